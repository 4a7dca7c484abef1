/*
 * Checks one sport tab drawn with the test providers: when its count badge appears, and how
 * selection, the live colour and a tap depend on the tab's feed id. Each case draws the tab afresh
 * and finds its parts by test ids that end in the tab's index.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NewSportItem } from '@/components/matchTables/NewSportItem';
import { lightTheme } from '@/constants/Colors';
import { renderWithProviders } from '@/test-utils/render';

const tennis = { sourceId: 5, name: 'Tennis' };

// The count is looked up by sport id, so in the last case the 3 that belongs to sport 1 must not
// appear on the tab of sport 5.
it.each([
  ['a count above 0 shows its badge', [{ SportId: 5, Count: 7 }], '7'],
  ['a count of 0 shows none', [{ SportId: 5, Count: 0 }], null],
  ['a missing count shows none', [{ SportId: 1, Count: 3 }], null],
])('%s', (_label, sportCounts, badge) => {
  renderWithProviders(
    <NewSportItem
      item={tennis}
      index={2}
      selectedSportId={1}
      sportCounts={sportCounts}
      onPress={jest.fn()}
    />,
  );
  if (badge === null) expect(screen.queryByTestId('sport-tab-badge-2')).toBeNull();
  else expect(screen.getByTestId('sport-tab-badge-2')).toHaveTextContent(badge);
});

it('is selected by its feed id, takes the live badge colour and reports its id on a tap', () => {
  const onPress = jest.fn();
  renderWithProviders(
    <NewSportItem
      item={tennis}
      index={0}
      selectedSportId={5}
      sportCounts={[{ SportId: 5, Count: 2 }]}
      onPress={onPress}
      isLive
    />,
  );
  expect(screen.getByTestId('sport-tab-0').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByTestId('sport-tab-badge-0')).toHaveStyle({
    backgroundColor: lightTheme.newSportItem.badgeLiveBackground,
  });
  fireEvent.press(screen.getByTestId('sport-tab-0'));
  expect(onPress).toHaveBeenCalledWith(5);
});
