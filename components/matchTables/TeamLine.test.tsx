/*
 * Checks that a team line shows its red-card box for a positive count only, and its name in every
 * case.
 */
import { screen } from '@testing-library/react-native';

import { TeamLine } from '@/components/matchTables/TeamLine';
import { renderWithProviders } from '@/test-utils/render';

describe('TeamLine', () => {
  it.each<[number | undefined, string | null]>([
    [0, null],
    [undefined, null],
    [2, '2'],
  ])('red cards %p', (redCards, shown) => {
    renderWithProviders(<TeamLine side="away" name="Rovers" redCards={redCards} />);
    const box = screen.queryByTestId('red-card-away');
    // With 0 or undefined the box must be absent altogether, not drawn with a zero.
    if (shown === null) expect(box).toBeNull();
    else expect(box).toHaveTextContent(shown);
    expect(screen.getByText('Rovers')).toHaveStyle({ fontSize: 16 });
  });
});
