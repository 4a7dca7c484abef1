/*
 * Drives the select through its field, rows and backdrop, and checks the reported value and what
 * is drawn. Each render fixes the value prop and the callback is a mock, so a tap here does not
 * move the choice to another row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CustomSelect } from '@/components/settings/CustomSelect';
import { renderWithProviders } from '@/test-utils/render';

const ITEMS = [
  { id: 'Light', name: 'Hell' },
  { id: 'Dark', name: 'Dunkel' },
];

async function renderSelect(value: string) {
  const onValueChange = jest.fn();
  renderWithProviders(
    <CustomSelect
      testID="pick"
      value={value}
      onValueChange={onValueChange}
      items={ITEMS}
      placeholder="Wählen"
      getLabel={(item) => item.name}
      getValue={(item) => item.id}
    />,
  );
  // the icon font settles after the first drawing
  await act(async () => undefined);
  return onValueChange;
}

describe('CustomSelect', () => {
  it('shows the chosen label, or the placeholder when no item has the value', async () => {
    await renderSelect('Dark');
    expect(screen.getByTestId('pick')).toHaveTextContent(/Dunkel/);
    screen.unmount();
    // No item has the id Sepia, so the lookup finds nothing and the placeholder is shown.
    await renderSelect('Sepia');
    expect(screen.getByTestId('pick')).toHaveTextContent(/Wählen/);
  });

  it('marks the current row and reports a tap on any row, the current one too, then closes', async () => {
    const onValueChange = await renderSelect('Dark');
    await act(async () => {
      fireEvent.press(screen.getByTestId('pick'));
    });
    // Row ids use the value in lower case, so Dark becomes dark, while the callback still gets
    // Dark.
    expect(screen.getByTestId('pick-option-dark').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('pick-option-light').props.accessibilityState.selected).toBe(false);
    // Dark is already chosen, yet the tap must be reported: the component does not compare it with
    // the current value.
    fireEvent.press(screen.getByTestId('pick-option-dark'));
    expect(onValueChange).toHaveBeenCalledWith('Dark');
    expect(screen.queryByTestId('pick-sheet')).toBeNull();
  });

  it('closes on the backdrop without a choice', async () => {
    const onValueChange = await renderSelect('Light');
    await act(async () => {
      fireEvent.press(screen.getByTestId('pick'));
    });
    fireEvent.press(screen.getByTestId('pick-backdrop'));
    expect(screen.queryByTestId('pick-sheet')).toBeNull();
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
