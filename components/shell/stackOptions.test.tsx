/*
 * Checks that a page header built once follows a change of language: the header is rendered with a
 * store, the language is switched, and the same element must show the new title.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { buildScreenOptions } from '@/components/shell/stackOptions';
import { i18n } from '@/localization';
import { setUserLanguage } from '@/store/userSlice';
import { renderWithProviders } from '@/test-utils/render';

jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({ pathname: '/Settings' }),
);

// The translator is shared by the whole module registry, so a changed locale would carry over into
// later tests.
afterEach(() => {
  i18n.locale = 'en';
});

describe('page header options', () => {
  it('draws the title in the language the user switches to, with no new options', () => {
    i18n.locale = 'en';
    const options = buildScreenOptions({
      name: 'Settings',
      header: 'page',
      titleKey: 'drawer.settings',
    });
    const header = (options as { header: () => ReactElement }).header;
    const { store } = renderWithProviders(header());
    expect(screen.getByTestId('nav-title')).toHaveTextContent(
      i18n.t('drawer.settings', { locale: 'en' }),
    );

    // the settings screen sets the translator first, then the user state
    act(() => {
      // Setting the locale redraws nothing by itself; the dispatch does.
      i18n.locale = 'de';
      store.dispatch(setUserLanguage('de'));
    });
    const german = i18n.t('drawer.settings', { locale: 'de' });
    // Were both texts equal, the last check would pass without any redraw.
    expect(german).not.toBe(i18n.t('drawer.settings', { locale: 'en' }));
    expect(screen.getByTestId('nav-title')).toHaveTextContent(german);
  });
});
