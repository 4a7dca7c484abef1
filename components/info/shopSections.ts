import brandConfig from '@/brand';
import type { OpeningHoursSchedule, ShopRegion } from '@/brand';
import { openHttpsUrl } from '@/utils/externalLinks';

/** One shop as its card shows it, with the city copied in. */
export interface ShopAddress {
  city: string;
  address: string;
  coordinates: { lat: number; lng: number };
  openingHours: string | OpeningHoursSchedule;
}

export interface ShopSection {
  title: string;
  data: ShopAddress[];
}

/** The public web map that a shop card opens; it is asked for the shop's position. */
export const MAP_SERVICE_URL = 'https://www.google.com';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const degrees = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The brand's shops by region, each region's shops city by city in the brand's order. */
export function buildSections(shops: readonly ShopRegion[] | undefined = brandConfig.shops) {
  return (shops ?? []).map((region): ShopSection => ({
    title: text(region?.region),
    data: (region?.cities ?? []).flatMap((city) =>
      (city?.addresses ?? []).map((entry) => ({
        city: text(city?.name),
        address: text(entry?.address),
        coordinates: {
          lat: degrees(entry?.coordinates?.lat),
          lng: degrees(entry?.coordinates?.lng),
        },
        openingHours: entry?.openingHours ?? '',
      })),
    ),
  }));
}

/** The map address of a shop's position, each degree in its shortest decimal form. */
export function mapUrlOf(entry: Pick<ShopAddress, 'coordinates'>): string {
  const { lat, lng } = entry.coordinates;
  return `${MAP_SERVICE_URL}/maps?q=${String(lat)},${String(lng)}`;
}

export function handleAddressPress(entry: ShopAddress): void {
  openHttpsUrl(mapUrlOf(entry));
}
