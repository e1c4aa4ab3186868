// The fixed lists of the profile schema. Each list's entries keep their ids for good: stored profiles
// refer to them.
import type { AttributeInfo, ProfileSchema } from '../../../src/contract/schema.ts';

/** An entry of the server's own lists: its ids are numbers. */
export type SchemaEntry = AttributeInfo & { id: number };

/**
 * Numbers the values by position: with a first id of 201 the third value, 'Boxing', gets 203. Add
 * new values at the end only; inserting, removing or sorting would shift the later ids, and stored
 * profiles would then point at other values.
 */
function entries(firstId: number, values: readonly string[]): SchemaEntry[] {
  return values.map((value, index) => ({ id: firstId + index, value }));
}

/**
 * The position fixes the id here too (101 + index), so 'Dancer' at index 5 is 106. Append new
 * types, never reorder them; `TALENT_ORDER` is the place to change how they are listed.
 */
const TALENT_TYPES = [
  'Actor',
  'Model',
  'Professional model',
  'Professional Actor',
  'Extra',
  'Dancer',
  'Singer',
  'Musician',
  'Voice actor',
  'Stunt performer',
  'Presenter',
  'Influencer',
  'Comedian',
  'Hand model',
  'Fitness model',
];

// The pickers list talent types by `listNumber`, which differs from the id order.
const TALENT_ORDER = [1, 2, 5, 6, 3, 4, 7, 8, 9, 10, 11, 12, 13, 14, 15];

/**
 * The lists start 100 ids apart, so an id belongs to one list as long as no list grows beyond 100
 * entries. A talent type without a place in `TALENT_ORDER` falls back to its own position: a
 * sixteenth would get 16. Shoe sizes run from '35' (1401) to '48' (1414). `satisfies` checks that
 * every list of the schema but the countries is here, while the exact keys stay known for
 * `ProfileListName`.
 */
export const PROFILE_LISTS = {
  genders: entries(1, ['Female', 'Male', 'Non-binary', 'Prefer not to say']),
  talents: TALENT_TYPES.map((value, index) => ({
    id: 101 + index,
    value,
    listNumber: TALENT_ORDER[index] ?? index + 1,
  })),
  experiences: entries(201, [
    'Acrobatics',
    'Ballet',
    'Boxing',
    'Horse riding',
    'Improvisation',
    'Juggling',
    'Martial arts',
    'Ice skating',
    'Skiing',
    'Stage combat',
    'Swimming',
    'Diving',
    'Yoga',
    'Driving licence',
    'Motorcycle licence',
    'Sign language',
    'Piano',
    'Guitar',
    'Violin',
    'Drums',
    'Hip hop dance',
    'Salsa',
    'Tap dance',
    'Singing (choir)',
    'Stand-up comedy',
    'Puppetry',
    'Fencing',
    'Surfing',
    'Skateboarding',
    'Climbing',
  ]),
  ethnicities: entries(301, [
    'African',
    'Arabic',
    'Asian',
    'Caucasian',
    'Hispanic',
    'Indian',
    'Mixed',
    'Nordic',
    'Pacific Islander',
    'Other',
  ]),
  languages: entries(401, [
    'English',
    'Norwegian',
    'Swedish',
    'Danish',
    'Finnish',
    'German',
    'French',
    'Spanish',
    'Italian',
    'Portuguese',
    'Dutch',
    'Polish',
    'Russian',
    'Arabic',
    'Mandarin',
    'Japanese',
    'Hindi',
    'Turkish',
  ]),
  hairColours: entries(501, [
    'Black',
    'Dark brown',
    'Brown',
    'Light brown',
    'Blonde',
    'Red',
    'Grey',
    'White',
    'Bald',
  ]),
  eyeColours: entries(601, ['Brown', 'Blue', 'Green', 'Grey', 'Hazel', 'Amber']),
  pierceds: entries(701, ['None', 'Ears', 'Nose', 'Eyebrow', 'Lip', 'Tongue', 'Navel', 'Other']),
  scars: entries(801, ['None', 'Face', 'Arms', 'Legs', 'Torso', 'Back', 'Hands']),
  tattoos: entries(901, ['None', 'Arms', 'Legs', 'Neck', 'Back', 'Chest', 'Hands', 'Face']),
  shirtSizes: entries(1001, ['xxs', 'xs', 's', 'm', 'l', 'xl', 'xxl', 'xxxl']),
  pantsSizes: entries(1101, ['xxs', 'xs', 's', 'm', 'l', 'xl', 'xxl']),
  suitSizes: entries(1201, ['44', '46', '48', '50', '52', '54', '56', '58', '60']),
  dressSizes: entries(1301, ['xxs', 'xs', 's', 'm', 'l', 'xl', 'xxl']),
  shoeSizes: entries(
    1401,
    Array.from({ length: 14 }, (_, index) => String(35 + index)),
  ),
} satisfies Omit<ProfileSchema, 'countries'> & Record<string, SchemaEntry[]>;

/**
 * Follows the keys above, so a list added there is a valid name here at once.
 */
export type ProfileListName = keyof typeof PROFILE_LISTS;

/**
 * Gives undefined for an id that is not in this list, also when it is a valid id of another list.
 */
export function entryOfList(list: readonly SchemaEntry[], id: number): SchemaEntry | undefined {
  return list.find((entry) => entry.id === id);
}

/**
 * For example, 103 gives 'Professional model'; an unknown id gives undefined.
 */
export function talentTypeValue(talentTypeId: number): string | undefined {
  return entryOfList(PROFILE_LISTS.talents, talentTypeId)?.value;
}
