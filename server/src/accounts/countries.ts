// The country list and the regions of the countries that have them.
import type { SchemaEntry } from './schemaLists.ts';

/**
 * Builds the country and region lists once, at load, and answers look-ups from them. Ids come from
 * positions, so order matters: Argentina is 1, Canada 6 and United States 32, and a name inserted
 * in the middle shifts every later id.
 */
const COUNTRY_NAMES = [
  'Argentina',
  'Australia',
  'Austria',
  'Belgium',
  'Brazil',
  'Canada',
  'Chile',
  'Czech Republic',
  'Denmark',
  'Estonia',
  'Finland',
  'France',
  'Germany',
  'Greece',
  'Iceland',
  'India',
  'Ireland',
  'Italy',
  'Japan',
  'Mexico',
  'Netherlands',
  'New Zealand',
  'Norway',
  'Poland',
  'Portugal',
  'South Africa',
  'South Korea',
  'Spain',
  'Sweden',
  'Switzerland',
  'United Kingdom',
  'United States',
];

export const COUNTRIES: SchemaEntry[] = COUNTRY_NAMES.map((value, index) => ({ id: index + 1, value }));

/**
 * Keys must equal the names above letter for letter; a misspelt key compiles, but leaves its
 * country with no regions.
 */
const REGION_NAMES: Record<string, readonly string[]> = {
  Australia: [
    'New South Wales',
    'Queensland',
    'South Australia',
    'Tasmania',
    'Victoria',
    'Western Australia',
  ],
  Canada: ['Alberta', 'British Columbia', 'Manitoba', 'Nova Scotia', 'Ontario', 'Quebec'],
  Germany: ['Bavaria', 'Berlin', 'Hamburg', 'Hesse', 'North Rhine-Westphalia', 'Saxony'],
  Norway: [
    'Agder',
    'Innlandet',
    'Møre og Romsdal',
    'Nordland',
    'Oslo',
    'Rogaland',
    'Troms og Finnmark',
    'Trøndelag',
    'Vestfold og Telemark',
    'Vestland',
    'Viken',
  ],
  Spain: ['Andalusia', 'Catalonia', 'Community of Madrid', 'Basque Country', 'Valencian Community'],
  Sweden: ['Skåne', 'Stockholm', 'Uppsala', 'Västra Götaland', 'Östergötland'],
  'United Kingdom': ['England', 'Northern Ireland', 'Scotland', 'Wales'],
  'United States': ['California', 'Florida', 'Georgia', 'Illinois', 'New York', 'Texas', 'Washington'],
};

const REGIONS: Map<number, SchemaEntry[]> = (() => {
  const regions = new Map<number, SchemaEntry[]>();
  // One counter runs through all countries in list order, so region ids never repeat: Australia
  // takes 1001 to 1006, Canada 1007 to 1012. Adding a region to Australia would renumber Canada's.
  let nextId = 1001;
  for (const country of COUNTRIES) {
    // Countries without regions still get an empty list, which keeps them distinct from unknown
    // ids.
    const names = REGION_NAMES[country.value] ?? [];
    regions.set(
      country.id,
      names.map((value) => ({ id: nextId++, value })),
    );
  }
  return regions;
})();

export function countryById(id: number): SchemaEntry | undefined {
  return COUNTRIES.find((country) => country.id === id);
}

export function countryByName(name: string): SchemaEntry | undefined {
  // The match is exact, including case.
  return COUNTRIES.find((country) => country.value === name);
}

/** The regions of a country (empty for a country without regions); undefined for an unknown country. */
export function regionsOf(countryId: number): SchemaEntry[] | undefined {
  return REGIONS.get(countryId);
}

export function regionOf(countryId: number, regionId: number): SchemaEntry | undefined {
  // The region must belong to that country: 1001 is found under Australia (2) but gives undefined
  // under Canada (6).
  return regionsOf(countryId)?.find((region) => region.id === regionId);
}
