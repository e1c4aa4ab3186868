/*
 * Builds linked fixtures: `entry` makes the id and value pairs that fill `SCHEMA`, `PROFILE` and
 * the talent's country, and `shot` makes the pictures of `TALENT`. The ids in `PROFILE` point at
 * options of `SCHEMA`, so the two must change together. The constants are shared objects: a test
 * that mutates one changes it for the later tests of its suite, so spread a copy instead.
 */
import type { GalleryShot } from '@/contract/media';
import type { ProfileRecord } from '@/contract/profile';
import type { ReferenceRecord } from '@/contract/reference';
import type { ProfileSchema } from '@/contract/schema';
import type { TalentRecord } from '@/contract/talent';

// Small records of one talent for the profile screens' tests.

const entry = (id: number, value: string, listNumber?: number) =>
  listNumber === undefined ? { id, value } : { id, value, listNumber };

export function shot(id: number, state: GalleryShot['state'] = null): GalleryShot {
  return {
    id,
    url: `https://media.example.com/shot-${id}`,
    state,
    includesVideo: false,
    fileType: 'IMAGE',
    fileName: `shot-${id}.jpg`,
    timestamp: '2024-01-01T00:00:00.000Z',
    mimeType: 'image/jpeg',
  };
}

/**
 * The talents' `listNumber` order differs from their id order: sorted by it they run Actor,
 * Professional Actor, Model, Dancer, Professional model, that is ids 31, 32, 33, 34's predecessor
 * 30, then 34.
 */
export const SCHEMA: ProfileSchema = {
  genders: [entry(1, 'Female'), entry(2, 'Male'), entry(3, 'Other')],
  countries: [],
  talents: [
    entry(30, 'Dancer', 4),
    entry(31, 'Actor', 1),
    entry(32, 'Professional Actor', 2),
    entry(33, 'Model', 3),
    entry(34, 'Professional model', 5),
  ],
  experiences: [entry(40, 'Diving'), entry(41, 'Salsa'), entry(42, 'Horse riding')],
  ethnicities: [entry(50, 'Nordic'), entry(51, 'Asian')],
  languages: [entry(60, 'English'), entry(61, 'Norwegian')],
  hairColours: [entry(70, 'Blonde'), entry(71, 'Red')],
  eyeColours: [entry(80, 'Blue')],
  pierceds: [entry(90, 'Ears')],
  scars: [entry(100, 'Legs')],
  tattoos: [entry(110, 'Arms')],
  shirtSizes: [entry(120, 's'), entry(121, 'm')],
  pantsSizes: [entry(130, 's')],
  suitSizes: [entry(140, '44')],
  dressSizes: [entry(150, 's')],
  shoeSizes: [entry(160, '38'), entry(161, '39')],
};

/**
 * Chosen entries carry no `listNumber`, so talent 31 here is not deeply equal to talent 31 in
 * `SCHEMA`; match them by id. The languages stand in reverse of the schema's order, and the null
 * waist and empty lists cover unanswered fields.
 */
export const PROFILE: ProfileRecord = {
  id: 5,
  dateOfBirth: '1994-05-17T00:00:00.000Z',
  gender: entry(1, 'Female'),
  height: 172,
  weight: 61,
  chest: 86,
  waist: null,
  hips: 94,
  talents: [entry(31, 'Actor'), entry(33, 'Model')],
  experiences: [entry(40, 'Diving')],
  ethnicities: [entry(50, 'Nordic')],
  languages: [entry(61, 'Norwegian'), entry(60, 'English')],
  hairColours: [entry(70, 'Blonde')],
  eyeColours: [],
  pierceds: [],
  scars: [],
  tattoos: [],
  shirtSizes: [entry(120, 's'), entry(121, 'm')],
  pantsSizes: [],
  suitSizes: [entry(140, '44')],
  dressSizes: [entry(150, 's')],
  shoeSizes: [entry(160, '38')],
};

/**
 * `fields` is spread last, so it overrides any default, and each call gets its own `galleryShots`
 * array.
 */
export function reference(id: number, fields: Partial<ReferenceRecord> = {}): ReferenceRecord {
  return {
    id,
    visible: true,
    productionTitle: `Production ${id}`,
    roleName: 'Lead',
    year: '2020',
    jobDescription: 'A role',
    galleryShots: [],
    ...fields,
  };
}

export const TALENT: TalentRecord = {
  id: 7,
  firstName: 'Emma',
  lastName: 'Larsen',
  contactMail: 'manager@example.com',
  phone: '912',
  address: 'Gate 12',
  city: 'new york',
  country: entry(1, 'united states'),
  region: null,
  description: 'Actor and model.',
  headShot: shot(1),
  fullBodyShot: null,
  profileShot: null,
  galleryShots: [shot(2), shot(3)],
  verifications: [],
  customExperiences: [],
};
