// Demo data of the accounts: the sign-ins, the demo talent with a full profile, pictures, a video,
// verifications and references, the deactivated talent and the Apple identities.
import { readFileSync } from 'node:fs';

import type { SeedFile, ServerContext } from '../context.ts';
import { countryByName, regionsOf } from './countries.ts';
import {
  DEACTIVATED_TALENT_ID,
  DEMO_APPLE_IDENTITIES,
  DEMO_SIGN_INS,
  DEMO_TALENT_ID,
} from './demoAccounts.ts';
import { hashPassword } from './passwords.ts';
import { emptyProfile, saveProfile, type StoredProfile } from './profileRecord.ts';
import { PROFILE_LISTS, type SchemaEntry } from './schemaLists.ts';
import { SQL } from './sql.ts';

/**
 * Country and region are given by name here; `insertTalent` looks up their ids.
 */
type DemoTalent = {
  id: number;
  firstName: string;
  lastName: string;
  contactMail: string;
  phone: string;
  address: string;
  city: string;
  country: string;
  region: string | null;
  description: string;
};

/**
 * The ids are shared constants because `seedRecords` and `seedMedia` use them again to attach
 * accounts, profiles and files to these talents.
 */
const DEMO_TALENTS: DemoTalent[] = [
  {
    id: DEMO_TALENT_ID,
    firstName: 'Emma',
    lastName: 'Larsen',
    contactMail: 'manager.larsen@example.com',
    phone: '+47 912 34 567',
    address: 'Thorvald Meyers gate 12',
    city: 'Oslo',
    country: 'Norway',
    region: 'Oslo',
    description:
      'Actor and model based in Oslo, trained at the Oslo National Academy of the Arts. Comfortable on stage, ' +
      'on set and in front of the still camera; fluent in Norwegian, English and Spanish. I love physical ' +
      'roles: I ride, dive and have three years of stage combat. Available for travel across Scandinavia.',
  },
  {
    id: DEACTIVATED_TALENT_ID,
    firstName: 'Nora',
    lastName: 'Berg',
    contactMail: 'nora.berg@example.com',
    phone: '+46 70 123 45 67',
    address: 'Götgatan 40',
    city: 'Stockholm',
    country: 'Sweden',
    region: 'Stockholm',
    description: 'Dancer and extra from Stockholm.',
  },
];

/**
 * Looks up the ids of schema values, in the order given: 'Horse riding' and 'Diving' from the
 * experiences give 204 and 212. The match is exact, including case. An unknown value throws, so a
 * renamed schema entry shows up at once and does not leave a gap in the demo profile.
 */
function ids(list: readonly SchemaEntry[], values: readonly string[]): number[] {
  return values.map((value) => {
    const entry = list.find((item) => item.value === value);
    if (!entry) throw new Error(`demo data names an unknown schema value: ${value}`);
    return entry.id;
  });
}

/**
 * The first element is always there, because `ids` throws when it cannot find the value.
 */
function genderId(value: string): number {
  return ids(PROFILE_LISTS.genders, [value])[0];
}

/**
 * Built while the module loads, so a value missing from `PROFILE_LISTS` already fails the import,
 * before any seeding starts.
 */
const DEMO_PROFILE: StoredProfile = {
  dateOfBirth: '1994-05-17T00:00:00.000Z',
  genderId: genderId('Female'),
  height: 172,
  weight: 61,
  chest: 86,
  waist: 68,
  hips: 94,
  talents: ids(PROFILE_LISTS.talents, ['Actor', 'Model', 'Professional model', 'Dancer']),
  experiences: ids(PROFILE_LISTS.experiences, [
    'Horse riding',
    'Diving',
    'Stage combat',
    'Salsa',
    'Driving licence',
  ]),
  ethnicities: ids(PROFILE_LISTS.ethnicities, ['Nordic']),
  languages: ids(PROFILE_LISTS.languages, ['Norwegian', 'English', 'Spanish']),
  hairColours: ids(PROFILE_LISTS.hairColours, ['Blonde']),
  eyeColours: ids(PROFILE_LISTS.eyeColours, ['Blue']),
  pierceds: ids(PROFILE_LISTS.pierceds, ['Ears']),
  scars: ids(PROFILE_LISTS.scars, ['Legs']),
  tattoos: ids(PROFILE_LISTS.tattoos, ['Arms']),
  shirtSizes: ids(PROFILE_LISTS.shirtSizes, ['s', 'm']),
  pantsSizes: ids(PROFILE_LISTS.pantsSizes, ['s']),
  suitSizes: ids(PROFILE_LISTS.suitSizes, ['44']),
  dressSizes: ids(PROFILE_LISTS.dressSizes, ['s']),
  shoeSizes: ids(PROFILE_LISTS.shoeSizes, ['38', '39']),
};

/**
 * `emptyProfile` must be spread first: the keys after it replace its values, and the rest of the
 * profile keeps them.
 */
const DEACTIVATED_PROFILE: StoredProfile = {
  ...emptyProfile('1998-11-02T00:00:00.000Z', genderId('Female')),
  height: 165,
  talents: ids(PROFILE_LISTS.talents, ['Dancer', 'Extra']),
  languages: ids(PROFILE_LISTS.languages, ['Swedish', 'English']),
};

/**
 * `photos` holds the captions of the pictures to make; with an empty list the reference gets no
 * gallery.
 */
type DemoReference = { title: string; role: string; year: string; description: string; photos: string[] };

const CUSTOM_REFERENCES: DemoReference[] = [
  {
    title: 'A Doll’s House (Nationaltheatret)',
    role: 'Nora',
    year: '2023',
    description:
      'Lead role in a touring stage production, 42 performances. Review: https://example.com/dolls-house',
    photos: ['Nora on stage', 'Curtain call'],
  },
  {
    title: 'Fjord Fresh: spring campaign',
    role: 'Model',
    year: '2021',
    description: 'Print and outdoor campaign shot in Geiranger.',
    photos: ['Campaign shot'],
  },
  {
    title: 'Short film "Salt"',
    role: 'Ingrid',
    year: '2019',
    description: 'Student short film, screened at the Minimalen festival.',
    photos: [],
  },
];

/** Platform references take their ids from a range of their own: the profile editor lists them together
 * with the custom references, so no id may name one of each. */
const FIRST_PLATFORM_REFERENCE_ID = 100001;

/** Platform references, made from the demo talent's candidatures (by their ids in the demo data). */
const PLATFORM_REFERENCES = [
  {
    candidateId: 7,
    title: 'Bellini Summer Gelato',
    role: 'Mother',
    year: '2024',
    description: 'TV commercial, one shooting day in Oslo.',
  },
  {
    candidateId: 2,
    title: 'Urban Run',
    role: 'Runner',
    year: '2022',
    description: 'Sports brand video, running scenes.',
  },
];

/**
 * `baseName` has no extension, because `pictureFile` adds the one that fits the bytes. `hue` is
 * handed to `makePicture`.
 */
type Picture = { caption: string; width: number; height: number; hue: number; baseName: string };

const TALENT_PHOTOS: { slot: 'HEAD' | 'FULL' | 'PROFILE'; picture: Picture }[] = [
  {
    slot: 'HEAD',
    picture: { caption: 'Emma · headshot', width: 1200, height: 1500, hue: 20, baseName: 'headshot' },
  },
  {
    slot: 'FULL',
    picture: { caption: 'Emma · full figure', width: 1000, height: 1500, hue: 200, baseName: 'full-figure' },
  },
  {
    slot: 'PROFILE',
    picture: { caption: 'Emma · profile', width: 1200, height: 1500, hue: 280, baseName: 'profile' },
  },
];

/**
 * The order counts: the index sets each picture's height, hue and file name, and the place of the
 * showreel among them.
 */
const GALLERY_CAPTIONS = [
  'Studio portrait',
  'On set',
  'Beach shoot',
  'Stage rehearsal',
  'Editorial',
  'Winter campaign',
];

/**
 * Tells the format from the first four bytes, so that file name and MIME type agree with the
 * content. Whatever does not start as a PNG is labelled JPEG without a further check, so pass only
 * bytes in one of these two formats.
 */
function pictureFile(bytes: Buffer, baseName: string): SeedFile {
  const isPng = bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  return isPng
    ? { fileName: `${baseName}.png`, mimeType: 'image/png', bytes }
    : { fileName: `${baseName}.jpg`, mimeType: 'image/jpeg', bytes };
}

/** The demo clip under a file name: a short H.264 video made for this project
 * (server/assets/demo-video.mp4); the demo talent's showreel and a chat attachment. */
export function demoVideoFile(fileName: string): SeedFile {
  // The path is resolved from this module and not from the working directory, so the server can be
  // started from anywhere. The clip is read anew, synchronously, on each call, and a missing file
  // throws.
  return {
    fileName,
    mimeType: 'video/mp4',
    bytes: readFileSync(new URL('../../assets/demo-video.mp4', import.meta.url)),
  };
}

/**
 * Stores a talent under its fixed id. An unknown country throws, but a region is optional: null,
 * or a name that the country's regions do not contain, is stored as null.
 */
function insertTalent(ctx: ServerContext, talent: DemoTalent, createdAt: string): void {
  const country = countryByName(talent.country);
  if (!country) throw new Error(`demo data names an unknown country: ${talent.country}`);
  const region = (regionsOf(country.id) ?? []).find((entry) => entry.value === talent.region);
  ctx.db
    .prepare(SQL.seedTalent)
    .run(
      talent.id,
      talent.firstName,
      talent.lastName,
      talent.contactMail,
      talent.phone,
      talent.address,
      talent.city,
      country.id,
      region?.id ?? null,
      talent.description,
      createdAt,
    );
}

/**
 * Writes all rows that need no generated pictures in one transaction, so an error in the middle
 * leaves none of them behind.
 */
async function seedRecords(ctx: ServerContext): Promise<void> {
  const now = new Date().toISOString();
  const accountIds = new Map<string, number>();
  // Hashing is asynchronous, while a better-sqlite3 transaction must run synchronously, so the
  // hashes are made before it opens. `Promise.all` keeps the order of its input, so
  // `passwordHashes[index]` below belongs to the sign-in with the same index.
  const passwordHashes = await Promise.all(DEMO_SIGN_INS.map((signIn) => hashPassword(signIn.password)));
  ctx.db.transaction(() => {
    // The talents go in first, since the profiles, accounts, verification and references that
    // follow refer to their ids.
    DEMO_TALENTS.forEach((talent) => insertTalent(ctx, talent, now));
    saveProfile(ctx.db, DEMO_TALENT_ID, DEMO_PROFILE, true);
    saveProfile(ctx.db, DEACTIVATED_TALENT_ID, DEACTIVATED_PROFILE, true);
    const insertAccount = ctx.db.prepare(SQL.seedAccount);
    for (const [index, signIn] of DEMO_SIGN_INS.entries()) {
      // Links the account to its talent; a sign-in that is neither of the two talents, such as the
      // producer, gets null.
      const talentId =
        signIn.what === 'talent'
          ? DEMO_TALENT_ID
          : signIn.what === 'deactivated talent'
            ? DEACTIVATED_TALENT_ID
            : null;
      // Every sign-in other than 'producer' and 'talent' is named Nora Berg, so a new kind of
      // sign-in needs its own case here.
      const name =
        signIn.what === 'producer' ? 'Demo Producer' : signIn.what === 'talent' ? 'Emma Larsen' : 'Nora Berg';
      // Run with `get` because the statement hands back the new account's id, which the Apple
      // identities need below. The 1 or 0 after the role marks the deactivated talent's account.
      const row = insertAccount.get(
        signIn.email,
        passwordHashes[index],
        signIn.role,
        signIn.what === 'deactivated talent' ? 1 : 0,
        talentId,
        name,
        now,
      ) as { id: number };
      accountIds.set(signIn.email, row.id);
    }
    const insertSocial = ctx.db.prepare(SQL.seedAppleLogin);
    for (const identity of DEMO_APPLE_IDENTITIES) {
      // An attached identity finds its account by e-mail, so the accounts must be inserted before
      // this loop. An identity that is not attached, or whose e-mail matches no demo sign-in, is
      // stored with a null account.
      const accountId = identity.isAttached ? (accountIds.get(identity.email) ?? null) : null;
      insertSocial.run(identity.subject, identity.email, identity.name, accountId, now);
    }
    // The verification is for a single talent type, stored by its id, here 103.
    const professionalModel = ids(PROFILE_LISTS.talents, ['Professional model'])[0];
    ctx.db
      .prepare(SQL.seedVerification)
      .run(DEMO_TALENT_ID, professionalModel, 'https://example.com/emma-larsen/model-book', now);
    const insertPlatform = ctx.db.prepare(SQL.seedPlatformReference);
    // The ids are set by hand, 100001 and 100002, to stay in the range reserved for platform
    // references. No pictures are added for them: `platformReferenceRecord` shows those of the
    // candidature named by `candidateId`.
    for (const [index, reference] of PLATFORM_REFERENCES.entries()) {
      insertPlatform.run(
        FIRST_PLATFORM_REFERENCE_ID + index,
        DEMO_TALENT_ID,
        reference.candidateId,
        reference.title,
        reference.role,
        reference.year,
        reference.description,
      );
    }
  })();
}

/**
 * Adds the pictures and the video of both talents. It works outside a transaction because making a
 * picture is asynchronous.
 */
async function seedMedia(ctx: ServerContext): Promise<void> {
  const picture = async (picture: Picture) =>
    pictureFile(
      await ctx.media.makePicture(picture.caption, picture.width, picture.height, picture.hue),
      picture.baseName,
    );
  // Each picture is awaited before the next is made, so the files are added in the order of the
  // list.
  for (const { slot, picture: spec } of TALENT_PHOTOS) {
    ctx.media.addFile('TALENT', DEMO_TALENT_ID, slot, await picture(spec));
  }
  for (const [index, caption] of GALLERY_CAPTIONS.entries()) {
    // Even indexes give upright pictures and odd ones wide pictures. 'Stage rehearsal' at index 3
    // becomes 1200 by 800 with hue 165 and the base name gallery-4.
    const spec = {
      caption,
      width: 1200,
      height: index % 2 === 0 ? 1500 : 800,
      hue: index * 55,
      baseName: `gallery-${index + 1}`,
    };
    ctx.media.addFile('TALENT', DEMO_TALENT_ID, 'GALLERY', await picture(spec));
    // Puts the showreel after the third picture, 'Beach shoot', so the gallery has a video among
    // its pictures and not just at an end.
    if (index === 2) ctx.media.addFile('TALENT', DEMO_TALENT_ID, 'GALLERY', demoVideoFile('showreel.mp4'));
  }
  ctx.media.addFile(
    'TALENT',
    DEACTIVATED_TALENT_ID,
    'HEAD',
    await picture({ caption: 'Nora · headshot', width: 1200, height: 1500, hue: 330, baseName: 'headshot' }),
  );
}

/**
 * Each row is inserted before its pictures, because they are filed under the id that the database
 * gives it.
 */
async function seedCustomReferences(ctx: ServerContext): Promise<void> {
  const insert = ctx.db.prepare(SQL.seedCustomReference);
  for (const [index, reference] of CUSTOM_REFERENCES.entries()) {
    const { id } = insert.get(
      DEMO_TALENT_ID,
      reference.title,
      reference.role,
      reference.year,
      reference.description,
      new Date().toISOString(),
    ) as { id: number };
    for (const [photoIndex, caption] of reference.photos.entries()) {
      // The hue moves by 40 per reference and 20 per photo, so neighbouring pictures differ: 'Nora
      // on stage' gets 100, 'Curtain call' 120 and 'Campaign shot' 140.
      const bytes = await ctx.media.makePicture(caption, 1200, 900, 100 + index * 40 + photoIndex * 20);
      ctx.media.addFile(
        'TALENT_CUSTOM_EXPERIENCE',
        id,
        'GALLERY',
        pictureFile(bytes, `reference-${photoIndex + 1}`),
      );
    }
  }
}

/**
 * The three steps run one after another, and the records must come first: the media and the custom
 * references are attached to the talents they insert.
 */
export async function seedAccounts(ctx: ServerContext): Promise<void> {
  await seedRecords(ctx);
  await seedMedia(ctx);
  await seedCustomReferences(ctx);
}
