/*
 * Checks the boundary's whole cycle in one test: a child that throws gives the failure view, the
 * home button navigates, and a retry draws the repaired child.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { View } from 'react-native';

import { RouteBoundary } from '@/components/shell/RouteBoundary';
import { renderWithProviders } from '@/test-utils/render';

// Jest lifts this call above the imports, so the factory has to require its helper itself.
jest.mock('expo-router', () => require('@/test-utils/router').routerMock());

/**
 * Read on each draw of Screen, so the test can repair it between attempts.
 */
let broken = true;
function Screen() {
  if (broken) throw new TypeError("Cannot read properties of null (reading 'sportId')");
  return <View testID="screen-content" />;
}

it('shows a screen that cannot be drawn as a failure with a retry and a way home', () => {
  // React logs caught drawing errors to the console; this keeps the expected one out of the
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderWithProviders(
    <RouteBoundary>
      <Screen />
    </RouteBoundary>,
  );
  expect(screen.getByTestId('route-failed')).toBeTruthy();

  fireEvent.press(screen.getByTestId('route-failed-home'));
  expect(router.replace).toHaveBeenCalledWith('/Home');

  broken = false;
  fireEvent.press(screen.getByTestId('route-failed-retry'));
  expect(screen.getByTestId('screen-content')).toBeTruthy();
  expect(screen.queryByTestId('route-failed')).toBeNull();
});
