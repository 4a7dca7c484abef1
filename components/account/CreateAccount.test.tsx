/*
 * Checks which brand name is shown, that the three steps are rendered, and that the button opens
 * the shop list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import CreateAccount, { brandDisplayName } from '@/components/account/CreateAccount';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/render';

const mockPush = jest.fn();
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({
    router: () => ({ push: mockPush }),
    pathname: '/CreateAccount',
  }),
);

describe('CreateAccount', () => {
  // An empty name must fall back just like a missing one. Passing an object, even an empty one,
  // also keeps the real brand configuration out of the test.
  it.each([
    [{}, i18n.t('createAccount.brandName')],
    [{ name: '' }, i18n.t('createAccount.brandName')],
    [{ name: 'Velmo Test' }, 'Velmo Test'],
  ])('names the brand of %j as %j', (app, shown) => {
    expect(brandDisplayName(app)).toBe(shown);
  });

  it('shows the steps in order and leads to the shops', () => {
    renderWithProviders(<CreateAccount />);
    // getByTestId throws when a step is missing, so the lookups themselves are the real check.
    expect(['1', '2', '3'].map((n) => screen.getByTestId(`create-account-step-${n}`))).toHaveLength(
      3,
    );
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('3.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('create-account-find-branch'));
    expect(mockPush).toHaveBeenCalledWith('/Locations');
  });
});
