/*
 * Checks how the records of the sign-up steps become the profile body, using a small schema whose
 * entries have predictable ids. Bodies are compared after a JSON round trip, which drops undefined
 * properties, so a field left out by buildProfileBody is really absent from the expected object.
 */
import type { AttributeInfo, ProfileSchema } from '@/contract/schema';
import { buildProfileBody } from '@/screens/accounts/signup/profileBody';
import type { PersonalInformation } from '@/screens/accounts/signup/signupRecords';

/**
 * The id joins the text and its index: entries('Female', 'Male') gives Male the id "Male-1", so an
 * expected body also shows which entry was matched.
 */
const entries = (...values: string[]): AttributeInfo[] =>
  values.map((value, id) => ({ id: `${value}-${id}`, value }));

const schema: ProfileSchema = {
  genders: entries('Female', 'Male'),
  talents: entries('Actor', 'Model'),
  experiences: entries('Dancing', 'Singing'),
  ethnicities: entries('Nordic'),
  languages: entries('English', 'French'),
  hairColours: entries('Black'),
  eyeColours: entries('Blue'),
  pierceds: entries('Ear'),
  scars: entries('Arm'),
  tattoos: entries('Back'),
  shirtSizes: entries('XL'),
  pantsSizes: entries('M'),
  suitSizes: entries('50'),
  dressSizes: entries('38'),
  shoeSizes: entries('41'),
  countries: [],
};

/**
 * Months count from zero, so this is 3 February 2000 at local midnight. The body must name that
 * same day in any zone; a plain toISOString() would give 2 February in zones ahead of UTC.
 */
const personal: PersonalInformation = {
  firstName: 'Ann',
  lastName: 'Lee',
  gender: 'Male',
  // The picker gives the picked day in the device's zone.
  dateOfBirth: new Date(2000, 1, 3),
  contactMail: 'c@d.e',
  phone: '123',
  address: '',
  city: '',
  country: { id: 1, value: 'Norway' },
  region: undefined,
};

// The records mix the cases on purpose: a skill the schema lacks, an empty waist, and lists that
// are not set at all.
test('the chosen texts go as schema entries, in the order of the body', () => {
  const body = buildProfileBody(
    personal,
    {
      talents: ['Model'],
      skills: ['Singing', 'Unknown'],
      languages: ['French'],
      height: '180',
      weight: '70',
    },
    { shirtSizes: ['XL'], piercings: ['Ear'], chest: '90', waist: '', hips: '95' },
    schema,
  );
  // The unknown skill leaves a null in its place instead of shortening the list, the empty waist
  // has no key, and unset lists arrive as []. The skills of the record appear under `experiences`.
  expect(JSON.parse(JSON.stringify(body))).toEqual({
    dateOfBirth: '2000-02-03T00:00:00.000Z',
    gender: { id: 'Male-1', value: 'Male' },
    height: '180',
    weight: '70',
    chest: '90',
    hips: '95',
    talents: [{ id: 'Model-1', value: 'Model' }],
    experiences: [{ id: 'Singing-1', value: 'Singing' }, null],
    ethnicities: [],
    languages: [{ id: 'French-1', value: 'French' }],
    hairColours: [],
    eyeColours: [],
    pierceds: [{ id: 'Ear-0', value: 'Ear' }],
    scars: [],
    tattoos: [],
    shirtSizes: [{ id: 'XL-0', value: 'XL' }],
    dressSizes: [],
    suitSizes: [],
    pantsSizes: [],
    shoeSizes: [],
  });
  // toEqual ignores the order of keys, so the order is compared separately as an array; moving a
  // property in buildProfileBody fails here.
  expect(Object.keys(JSON.parse(JSON.stringify(body)))).toEqual([
    'dateOfBirth',
    'gender',
    'height',
    'weight',
    'chest',
    'hips',
    'talents',
    'experiences',
    'ethnicities',
    'languages',
    'hairColours',
    'eyeColours',
    'pierceds',
    'scars',
    'tattoos',
    'shirtSizes',
    'dressSizes',
    'suitSizes',
    'pantsSizes',
    'shoeSizes',
  ]);
});

// An empty record is what a skipped step leaves. Missing lists still go as [], whereas missing
// measures lose their key.
test('two skipped steps give the date of birth, the gender and empty lists, without measures', () => {
  const body = JSON.parse(JSON.stringify(buildProfileBody(personal, {}, {}, schema)));
  expect(body).toEqual({
    dateOfBirth: '2000-02-03T00:00:00.000Z',
    gender: { id: 'Male-1', value: 'Male' },
    talents: [],
    experiences: [],
    ethnicities: [],
    languages: [],
    hairColours: [],
    eyeColours: [],
    pierceds: [],
    scars: [],
    tattoos: [],
    shirtSizes: [],
    dressSizes: [],
    suitSizes: [],
    pantsSizes: [],
    shoeSizes: [],
  });
});

// Matching is case-sensitive: "male" does not find the entry "Male", and the undefined result
// disappears in the JSON.
test('a gender that matches no entry is left out', () => {
  const body = JSON.parse(JSON.stringify(buildProfileBody({ ...personal, gender: 'male' }, {}, {}, schema)));
  expect(body).not.toHaveProperty('gender');
});
