import { screen } from '@testing-library/react-native';

import { CountWithArrow } from '@/components/sports/CountWithArrow';
import { renderWithProviders } from '@/test-utils/render';

describe('CountWithArrow', () => {
  it.each([
    [0, '0 '],
    ['12', '12 '],
  ])('shows the count %j as given, then the arrow', (count, text) => {
    renderWithProviders(<CountWithArrow count={count} />);
    const line = screen.getByTestId('count-with-arrow');
    const [shown, arrow] = line.props.children;
    expect(shown).toBe(text);
    expect(arrow).toBeTruthy();
  });
});
