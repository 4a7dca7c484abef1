/*
 * Checks where the sort menu is placed and how it opens, marks the current order, reports a choice
 * and closes. The placement is tested as a plain function on given boxes, then the component is
 * driven by presses against one fixed icon box, so the position it shows can be worked out
 * beforehand.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SortMenu, sortMenuPosition } from '@/components/matchTables/SortMenu';
import { renderWithProviders } from '@/test-utils/render';

// The icon font loads asynchronously; a plain stand-in names the glyph it would draw.
jest.mock('@expo/vector-icons/FontAwesome6', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => <View testID={`glyph-${name}`} />,
  };
});

const mockIconBox = { x: 30, y: 200, width: 16, height: 16 };
jest.mock('@/components/matchTables/measureOnScreen', () => ({
  measureOnScreen: (_view: unknown, done: (box: typeof mockIconBox) => void) => done(mockIconBox),
}));

it.each([
  ['near the left edge it keeps 10 from it', { x: 30, y: 200, height: 16 }, { top: 196, left: 10 }],
  [
    'elsewhere it stands 60 left of the icon',
    { x: 300, y: 100, height: 20 },
    { top: 100, left: 240 },
  ],
])('the menu box: %s', (_label, icon, expected) => {
  expect(sortMenuPosition(icon)).toEqual(expected);
});

it('marks the current order, reports a chosen one and closes; the backdrop closes unchanged', () => {
  const onSelectSort = jest.fn();
  renderWithProviders(<SortMenu sortType="league" onSelectSort={onSelectSort} />);
  expect(screen.queryByTestId('sort-menu')).toBeNull();

  fireEvent.press(screen.getByTestId('sort-menu-button'));
  // From the mocked icon, 200 + 16 - 20 gives top 196, and 30 - 60 is held at the minimum of 10.
  expect(screen.getByTestId('sort-menu')).toHaveStyle({ top: 196, left: 10, width: 120 });
  expect(screen.getByTestId('sort-menu-league').props.accessibilityState).toEqual({
    selected: true,
  });
  fireEvent.press(screen.getByTestId('sort-menu-backdrop'));
  expect(screen.queryByTestId('sort-menu')).toBeNull();
  expect(onSelectSort).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('sort-menu-button'));
  fireEvent.press(screen.getByTestId('sort-menu-time'));
  expect(onSelectSort).toHaveBeenCalledWith('time');
  expect(screen.queryByTestId('sort-menu')).toBeNull();
});
