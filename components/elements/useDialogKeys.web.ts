import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';

import type { DialogKeysOptions } from '@/components/elements/useDialogKeys';

interface Layer {
  ownWindow: boolean;
  order: number;
}

// Open layers, so that only the one on top answers the keyboard.
const layers: Layer[] = [];
let opened = 0;

function topLayer(): Layer | undefined {
  return layers.reduce<Layer | undefined>((top, layer) => {
    if (!top) return layer;
    if (layer.ownWindow !== top.ownWindow) return layer.ownWindow ? layer : top;
    return layer.order > top.order ? layer : top;
  }, undefined);
}

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'),
  );
}

function focus(element: HTMLElement) {
  element.focus({ preventScroll: true });
}

const MAX_FOCUS_FRAMES = 10;

/**
 * Keeps the keyboard inside an open dialog or drawer: focus moves in when it opens, Tab and
 * Shift+Tab cycle through its controls, Escape does what the back button does, and focus goes
 * back where it was when the layer closes.
 */
export function useDialogKeys(
  container: RefObject<unknown>,
  { active, onEscape, window: ownWindow = false }: DialogKeysOptions,
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    if (!active) return;
    opened += 1;
    const layer: Layer = { ownWindow, order: opened };
    layers.push(layer);
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const root = () => (container.current instanceof HTMLElement ? container.current : null);
    const isTop = () => topLayer() === layer;

    // The layer itself takes the focus, without a ring: a popup that opens by itself would
    // otherwise ring its first control; Tab then goes on to the first control.
    const focusRoot = (element: HTMLElement) => {
      if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
      element.style.outline = 'none';
      focus(element);
    };

    let frame = 0;
    let frames = 0;
    const focusIn = () => {
      const element = root();
      if (!element) {
        frames += 1;
        if (frames < MAX_FOCUS_FRAMES) frame = requestAnimationFrame(focusIn);
        return;
      }
      if (!isTop() || element.contains(document.activeElement)) return;
      focusRoot(element);
    };
    frame = requestAnimationFrame(focusIn);

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !isTop()) return;
      const element = root();
      if (!element) return;
      event.preventDefault();
      const list = focusables(element);
      if (list.length === 0) {
        focusRoot(element);
        return;
      }
      const at = list.indexOf(document.activeElement as HTMLElement);
      const last = list.length - 1;
      // From outside the layer, Tab enters at the first control and Shift+Tab at the last.
      if (event.shiftKey) focus(list[at <= 0 ? last : at - 1]);
      else focus(list[at === -1 || at === last ? 0 : at + 1]);
    };
    // On the key's release, like the platform's own windows, whose Escape this one replaces: a
    // window whose back button is blocked must not close by a listener of its own.
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !isTop()) return;
      event.preventDefault();
      event.stopPropagation();
      escape.current?.();
    };

    window.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('keyup', onKeyUp, true);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('keyup', onKeyUp, true);
      layers.splice(layers.indexOf(layer), 1);
      if (previous && document.contains(previous)) focus(previous);
    };
  }, [active, container, ownWindow]);
}

export default useDialogKeys;
