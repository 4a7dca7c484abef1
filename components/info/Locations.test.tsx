/*
 * Tests the way from the brand's shop data to an opened map in three steps: building the sections,
 * forming the map address, and pressing through the rendered page. The pure functions get small
 * hand-made input with gaps, while the page runs on the brand's real shops. Expected values for
 * the page are therefore computed with the same functions instead of being written out. The region
 * component is also rendered alone for its shop count and start state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import brandConfig from '@/brand';
import { AccordionRegion } from '@/components/info/AccordionRegion';
import Locations from '@/components/info/Locations';
import { buildSections, mapUrlOf } from '@/components/info/shopSections';
import type { ShopAddress } from '@/components/info/shopSections';
import { makeStore } from '@/store';
import { setUserLanguage } from '@/store/userSlice';
import { renderWithProviders } from '@/test-utils/render';

// The factory requires `View` itself because Jest moves the mock above the imports.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => <View testID={`glyph-${name}`} />,
  };
});

describe('buildSections', () => {
  it('gives no sections without shops', () => {
    expect(buildSections([])).toEqual([]);
    // `undefined` does not mean "no shops": it triggers the default parameter, so the brand's own
    // list comes back. An empty array is what gives no sections.
    expect(buildSections(undefined as never)).toEqual(buildSections(brandConfig.shops));
  });

  it('flattens the cities and fills what is missing', () => {
    // The gaps are a shop without position and hours, a city without name or addresses, and a
    // region without anything.
    const sections = buildSections([
      {
        region: 'Nord',
        cities: [
          {
            name: 'Krems',
            addresses: [
              { address: 'A 1', coordinates: { lat: 48.4, lng: 15.6 }, openingHours: 'x' },
              { address: 'A 2' },
            ],
          },
          {},
        ],
      },
      {},
    ]);
    // The nameless city adds no shop, whereas the empty region stays as a section with an empty
    // title. A missing position becomes 0/0.
    expect(sections).toEqual([
      {
        title: 'Nord',
        data: [
          {
            city: 'Krems',
            address: 'A 1',
            coordinates: { lat: 48.4, lng: 15.6 },
            openingHours: 'x',
          },
          { city: 'Krems', address: 'A 2', coordinates: { lat: 0, lng: 0 }, openingHours: '' },
        ],
      },
      { title: '', data: [] },
    ]);
  });
});

describe('mapUrlOf', () => {
  // The second row covers a negative degree and a zero, which must appear as "0" and not be
  // dropped.
  it.each([
    [{ lat: 48.2082, lng: 16.3738 }, 'https://www.google.com/maps?q=48.2082,16.3738'],
    [{ lat: -33.5, lng: 0 }, 'https://www.google.com/maps?q=-33.5,0'],
  ])('%p', (coordinates, url) => {
    expect(mapUrlOf({ coordinates })).toBe(url);
  });
});

describe('Locations', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

  it('opens the regions independently into shop cards that open the map', () => {
    const store = makeStore();
    // The opening hours expected below are English, so the language is set before the first
    // render.
    store.dispatch(setUserLanguage('en'));
    renderWithProviders(<Locations />, { store });
    const sections = buildSections();
    // The test needs a second region to show that opening the first leaves it closed.
    expect(sections.length).toBeGreaterThan(1);
    expect(screen.queryByTestId('region-0-shop-0')).toBeNull();

    fireEvent.press(screen.getByTestId('region-0'));
    expect(screen.getByTestId('region-0').props.accessibilityState).toMatchObject({
      expanded: true,
    });
    // The last index proves that the whole region is listed, not just its first shop.
    expect(screen.getByTestId(`region-0-shop-${sections[0].data.length - 1}`)).toBeTruthy();
    expect(screen.queryByTestId('region-1-shop-0')).toBeNull();
    expect(screen.getAllByText('Mon–Fri 13:00–23:00\nSat–Sun 10:00–23:00').length).toBeGreaterThan(
      0,
    );

    fireEvent.press(screen.getByTestId('region-0-shop-0'));
    expect(open).toHaveBeenCalledWith(mapUrlOf(sections[0].data[0]));

    fireEvent.press(screen.getByTestId('region-0'));
    expect(screen.queryByTestId('region-0-shop-0')).toBeNull();
  });

  it('counts the shops of a region, also none', () => {
    const shop: ShopAddress = {
      city: 'Baden',
      address: 'Gasse 1',
      coordinates: { lat: 1, lng: 2 },
      openingHours: '',
    };
    // The same shop is passed twice on purpose: duplicates are neither merged in the count nor in
    // the cards.
    const { rerender } = renderWithProviders(
      <AccordionRegion
        title="Süd"
        data={[shop, shop]}
        onAddressPress={jest.fn()}
        defaultExpanded
      />,
    );
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getAllByText('Baden')).toHaveLength(2);
    expect(screen.getByTestId('glyph-chevron-up')).toBeTruthy();
    // The new key makes React mount a fresh region; otherwise the open state of the first one
    // would carry over and the chevron would still point up.
    rerender(<AccordionRegion key="empty" title="Leer" data={[]} onAddressPress={jest.fn()} />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByTestId('glyph-chevron-down')).toBeTruthy();
  });
});
