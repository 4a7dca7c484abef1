import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteFrameProps } from '@/components/shell/RouteFrame';
import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

// Routes whose script has arrived: drawn at once from then on.
const arrived = new Set<string>();

/**
 * The web build loads a route's script on its first visit, and the router draws nothing until it
 * has come. Meanwhile the route's placeholder stands over the empty frame, until the screen has
 * put its first element into it.
 */
export function RouteFrame({ name, children }: RouteFrameProps) {
  const content = useRef<View>(null);
  const [pending, setPending] = useState(() => !arrived.has(name));

  useLayoutEffect(() => {
    if (!pending) return;
    const element = content.current as unknown as HTMLElement | null;
    if (!element) return;
    const drawn = () => {
      if (element.childElementCount === 0) return false;
      arrived.add(name);
      setPending(false);
      return true;
    };
    if (drawn()) return;
    const observer = new MutationObserver(() => {
      if (drawn()) observer.disconnect();
    });
    observer.observe(element, { childList: true });
    return () => observer.disconnect();
  }, [name, pending]);

  return (
    <View style={styles.fill}>
      <View ref={content} style={styles.fill}>
        {children}
      </View>
      {pending ? <RoutePlaceholder name={name} /> : null}
    </View>
  );
}

export default RouteFrame;

const styles = StyleSheet.create({ fill: { flex: 1 } });
