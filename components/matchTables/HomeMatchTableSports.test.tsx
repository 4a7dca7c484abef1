/*
 * Checks the home block's category tabs: the padding computed for the sport strip, the selection
 * the tabs hold themselves, and labels that follow a change of language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  getHomeMatchTableSportListPaddingLeft,
  HomeMatchTableSports,
} from '@/components/matchTables/HomeMatchTableSports';
import { CategoryEnum } from '@/constants/enums';
import { i18n } from '@/localization';
import { setUserLanguage } from '@/store/userSlice';
import { renderWithProviders } from '@/test-utils/render';

// At 400 the four tabs take 4 * (92 + 4) = 384, leaving 16, or 8 a side. At 200 they fit exactly,
// and at 150 they need 154, so the negative rest is cut to 0.
it.each([
  [400, 8],
  [200, 0],
  [150, 0],
])('a window %i wide gives the sport strip a left padding of %d', (width, padding) => {
  expect(getHomeMatchTableSportListPaddingLeft(width)).toBeCloseTo(padding);
});

it('keeps its own choice and reports every tap, also of the selected tab', () => {
  const onChange = jest.fn();
  renderWithProviders(<HomeMatchTableSports cat={CategoryEnum.Today} onChange={onChange} />);
  const selected = () =>
    ['live', 'highlights', 'today', 'upcoming'].filter(
      (name) => screen.getByTestId(`home-tab-${name}`).props.accessibilityState.selected,
    );
  expect(selected()).toEqual(['today']);
  // The mock leaves cat at Today, so the selection can move only through the component's own
  // state.
  fireEvent.press(screen.getByTestId('home-tab-upcoming'));
  fireEvent.press(screen.getByTestId('home-tab-upcoming'));
  expect(selected()).toEqual(['upcoming']);
  expect(onChange.mock.calls).toEqual([[CategoryEnum.Upcoming], [CategoryEnum.Upcoming]]);
});

it('shows its labels in a language chosen while it is shown', () => {
  const before = i18n.locale;
  try {
    i18n.locale = 'en';
    const { store } = renderWithProviders(
      <HomeMatchTableSports cat={CategoryEnum.Live} onChange={jest.fn()} />,
    );
    expect(screen.getByText('Upcoming')).toBeTruthy();
    // Setting the locale alone renders nothing; the dispatch triggers the render that reads it.
    act(() => {
      i18n.locale = 'de';
      store.dispatch(setUserLanguage('de'));
    });
    expect(screen.getByText('Demnächst')).toBeTruthy();
  } finally {
    i18n.locale = before;
  }
});
