/*
 * Checks the ordering and search functions on the real country list, then the picker itself: that
 * a disabled trigger stays shut, and that a choice reports the country and closes with the search
 * reset.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  filterPhoneCountries,
  orderPhoneCountries,
  PhoneCountryPicker,
} from '@/components/account/PhoneCountryPicker';
import { renderWithProviders } from '@/test-utils/render';
import { getPhoneCountry, PHONE_COUNTRIES } from '@/utils/phone';

/**
 * Names each country by its own code, which makes order and matches predictable without
 * translations.
 */
const byCode = (code: string) => code;
const codes = (list: { countryCode: string }[]) => list.map((c) => c.countryCode);

describe('phone country list', () => {
  const ordered = orderPhoneCountries(PHONE_COUNTRIES, byCode);

  it('puts AT, DE and TR first, then the rest by name', () => {
    // The first three come from the fixed ranking; AD and AL show that the rest follows
    // alphabetically.
    expect(codes(ordered).slice(0, 5)).toEqual(['AT', 'DE', 'TR', 'AD', 'AL']);
  });

  // Covers the plus sign, surrounding blanks, lower case and a search without a match.
  it.each([
    ['+43', ['AT']],
    [' 43 ', ['AT']],
    ['ch', ['CH']],
    ['zz', []],
  ])('a search for %j finds %j', (search, found) => {
    expect(codes(filterPhoneCountries(ordered, search, byCode))).toEqual(found);
  });

  // The names here are bare codes without digits, so a digit can match only through the calling
  // code. GB, GG, JE and IM share +44, while DE has +49.
  it('finds every calling code that holds a digit, shared codes included', () => {
    const found = filterPhoneCountries(ordered, '4', byCode);
    expect(found.every((c) => c.callingCode.includes('4'))).toBe(true);
    expect(codes(found)).toEqual(expect.arrayContaining(['GB', 'GG', 'JE', 'IM', 'DE']));
    expect(codes(filterPhoneCountries(ordered, '+358', byCode)).sort()).toEqual(['AX', 'FI']);
  });

  // AD and AL stood right after the first three by code; with these names they move to the end,
  // which shows that the supplied name decides.
  it('orders by the names of the current language', () => {
    const names: Record<string, string> = { AL: 'Zzz', AD: 'Yyy' };
    const ordered2 = orderPhoneCountries(PHONE_COUNTRIES, (code) => names[code] ?? code);
    expect(codes(ordered2).slice(-2)).toEqual(['AD', 'AL']);
  });

  it('does not open while disabled', () => {
    renderWithProviders(
      <PhoneCountryPicker
        selectedCountry={getPhoneCountry('AT')}
        onSelect={jest.fn()}
        getCountryName={byCode}
        title="Select"
        searchPlaceholder="Search"
        noResultsLabel="None"
        disabled
      />,
    );
    fireEvent.press(screen.getByTestId('phone-country-trigger'));
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('phone-country-search')).toBeNull();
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
    // Opens the sheet again, since the search field can be looked up only while the sheet is
    // shown.
    fireEvent.press(screen.getByTestId('phone-country-trigger'));
    expect(screen.getByTestId('phone-country-search').props.value).toBe('');
  });
});
