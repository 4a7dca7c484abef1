import { fireEvent, screen } from '@testing-library/react-native';

import {
  filterPhoneCountries,
  orderPhoneCountries,
  PhoneCountryPicker,
} from '@/components/account/PhoneCountryPicker';
import { renderWithProviders } from '@/test-utils/render';
import { getPhoneCountry, PHONE_COUNTRIES } from '@/utils/phone';

const byCode = (code: string) => code;
const codes = (list: { countryCode: string }[]) => list.map((c) => c.countryCode);

describe('phone country list', () => {
  const ordered = orderPhoneCountries(PHONE_COUNTRIES, byCode);

  it('puts AT, DE and TR first, then the rest by name', () => {
    expect(codes(ordered).slice(0, 5)).toEqual(['AT', 'DE', 'TR', 'AD', 'AL']);
  });

  it.each([
    ['+43', ['AT']],
    [' 43 ', ['AT']],
    ['ch', ['CH']],
    ['zz', []],
  ])('a search for %j finds %j', (search, found) => {
    expect(codes(filterPhoneCountries(ordered, search, byCode))).toEqual(found);
  });

  it('chooses a country and closes with an empty search', () => {
    const onSelect = jest.fn();
    renderWithProviders(
      <PhoneCountryPicker
        selectedCountry={getPhoneCountry('AT')}
        onSelect={onSelect}
        getCountryName={byCode}
        title="Select"
        searchPlaceholder="Search"
        noResultsLabel="None"
      />,
    );
    fireEvent.press(screen.getByTestId('phone-country-trigger'));
    fireEvent.changeText(screen.getByTestId('phone-country-search'), 'zz');
    expect(screen.getByText('None')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('phone-country-search'), 'DE');
    fireEvent.press(screen.getByTestId('phone-country-DE'));
    expect(onSelect).toHaveBeenCalledWith(getPhoneCountry('DE'));
    fireEvent.press(screen.getByTestId('phone-country-trigger'));
    expect(screen.getByTestId('phone-country-search').props.value).toBe('');
  });
});
