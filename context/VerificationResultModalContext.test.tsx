/*
 * Tests the provider of the verification result dialog from the side of its callers. A small
 * component stores the context value in a module-level holder and shows one result, then a
 * rerender removes it, so later steps drive the dialog through the stored functions. The checks
 * cover content, colours, the ways of closing and the error raised without a provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { VerificationResultModal } from '@/components/popups/VerificationResultModal';
import { VERIFICATION_SUCCESS_COLOR } from '@/components/popups/verificationResultColors';
import { lightTheme } from '@/constants/Colors';
import {
  useVerificationResultModal,
  type VerificationResult,
  type VerificationResultModalValue,
  VerificationResultModalProvider,
} from '@/context/VerificationResultModalContext';
import { renderWithProviders } from '@/test-utils/render';

/**
 * Filled by LandingPage's effect, so a test can still call the context's functions once that
 * component has unmounted.
 */
const api: { current: VerificationResultModalValue | null } = { current: null };

/** Stands for a landing page: shows its result once; the tests then remove it, like a left route. */
function LandingPage({ success }: { success: boolean }) {
  const value = useVerificationResultModal();
  // Showing a result sets state in the provider. The effect does not loop only because the
  // provider memoises its value; a new value on each render would run it again and again.
  useEffect(() => {
    api.current = value;
    value.showVerificationResult({ success, title: 'Done', message: 'Your e-mail is confirmed.' });
  }, [success, value]);
  return null;
}

function showAndLeave(success = true) {
  const view = renderWithProviders(
    <VerificationResultModalProvider>
      <LandingPage success={success} />
    </VerificationResultModalProvider>,
  );
  // Only the child goes away; the provider has to keep its state for the dialog to stay open.
  view.rerender(<VerificationResultModalProvider>{null}</VerificationResultModalProvider>);
  return view;
}

const show = (result: VerificationResult) => act(() => api.current?.showVerificationResult(result));

/**
 * Reads the prop instead of looking for the text, because the content remains after hiding.
 */
const modalVisible = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
const badgeStyle = () =>
  StyleSheet.flatten(screen.getByTestId('verification-result-badge').props.style);

describe('VerificationResultModalProvider', () => {
  it('keeps the result on screen after the landing page has gone', () => {
    showAndLeave();
    expect(modalVisible()).toBe(true);
    expect(screen.getByText('Your e-mail is confirmed.')).toBeTruthy();
  });

  it('replaces the content when a second result comes while shown', () => {
    showAndLeave();
    show({ success: false, title: 'Failed', message: 'Expired link.' });
    expect(screen.getByText('Expired link.')).toBeTruthy();
    expect(screen.queryByText('Your e-mail is confirmed.')).toBeNull();
  });

  it.each([
    [true, '✓', VERIFICATION_SUCCESS_COLOR],
    [false, '!', lightTheme.error],
  ])('success %s shows %s in its colour', (success, mark, color) => {
    showAndLeave(success);
    expect(screen.getByText(mark)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(mark).props.style).color).toBe(color);
    expect(badgeStyle().backgroundColor).toMatch(/^rgba\(/);
  });

  it('does not close on a tap inside the card, but on the backdrop, the button and back', () => {
    showAndLeave();
    // The press event looks for a handler up the tree, so a card without its own inside a
    // pressable backdrop would close the dialog here.
    fireEvent.press(screen.getByTestId('verification-result-card'));
    expect(modalVisible()).toBe(true);

    // The card is modal for assistive technology, which hides the backdrop from its queries.
    fireEvent.press(
      screen.getByTestId('verification-result-backdrop', { includeHiddenElements: true }),
    );
    expect(modalVisible()).toBe(false);

    show({ success: true, title: 'A', message: 'B' });
    fireEvent.press(screen.getByTestId('verification-result-close'));
    expect(modalVisible()).toBe(false);

    show({ success: true, title: 'A', message: 'B' });
    // React Native calls this prop for the Android back button. Called by hand, it needs act to
    // flush the state change.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(modalVisible()).toBe(false);
    // Hiding keeps the content for the fade-out.
    expect(screen.UNSAFE_getByType(VerificationResultModal).props.message).toBe('B');
  });

  it('raises outside the provider', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Orphan() {
      useVerificationResultModal();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(
      'useVerificationResultModal must be used within VerificationResultModalProvider',
    );
  });
});
