/*
 * Drives the whole sign-up wizard through its rendered screen, with the server replaced by
 * fakeFetch and the photo library by a mock. The helpers build on one another: each reach function
 * registers the answers it needs, then walks the earlier steps by typing, choosing and pressing as
 * a user would. Tests therefore have to register their own special answers before the step that
 * triggers the call. Assertions read the screen, the recorded requests, the message bar store and
 * the scene in front. Promises are flushed after each action that starts a request or changes the
 * step, since the next query would otherwise run too early.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef, push } from '@/navigation/navigation';
import { hideMessage } from '@/platform/messageBar/messageBar';
import { currentBarMessage } from '@/platform/messageBar/messageBarStore';
import type { ProfileSchema } from '@/contract/schema';
import {
  deferredAnswer,
  fakeFetch,
  flushPromises,
  type FakeAnswer,
  type FakeApi,
  type FakeResponder,
} from '@/testing/fakeFetch';
import { renderScenes, sceneKeyInFront } from '@/testing/appHarness';
import { memoryEntries } from '@/testing/memorySecureStore';
import { offeredOptions, openSelect, pickOption } from '@/testing/selectRows';

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock", so the prefix has to stay.
 */
const mockOpenLibrary = jest.fn();
// The arrow function around mockOpenLibrary delays reading it until a picker is opened. Handing
// the mock over directly could read the constant before it is initialised, because the factory may
// run during the imports.
jest.mock('@/platform/pickers/pickers', () => ({
  openLibrary: (options: unknown) => mockOpenLibrary(options),
  openCamera: async () => [],
}));

/**
 * Ids count from 1 in argument order: list('Female', 'Male') gives Female id 1 and Male id 2. The
 * profile test relies on this when it expects the gender as id 1.
 */
const list = (...values: string[]) => values.map((value, index) => ({ id: index + 1, value }));

/**
 * The talents and experiences stand out of order on purpose of the sorting test: by list number
 * the talents read 23, 21, 22, and by alphabet Acting comes before Singing. Keep them unsorted, or
 * that test would pass without any sorting.
 */
const schema: ProfileSchema = {
  genders: list('Female', 'Male'),
  talents: [
    { id: 21, value: 'Actor', listNumber: 2 },
    { id: 22, value: 'Professional Actor', listNumber: 3 },
    { id: 23, value: 'Dancer', listNumber: 1 },
  ],
  experiences: list('Singing', 'Acting'),
  ethnicities: list('Nordic'),
  languages: list('English'),
  hairColours: list('Black'),
  eyeColours: list('Blue'),
  pierceds: list('Ear'),
  scars: list('Arm'),
  tattoos: list('Back'),
  shirtSizes: list('XL'),
  pantsSizes: list('M'),
  suitSizes: list('50'),
  dressSizes: list('38'),
  shoeSizes: list('41'),
  countries: [],
};

const NEXT = 'Next';

/**
 * Norway has one region and Iceland none, which gives tests a country that demands a region and
 * one that does not. The fake is returned so that a test can chain further answers and read the
 * recorded calls.
 */
function serviceWithSchema(): FakeApi {
  return fakeFetch()
    .on('GET', 'api/schema/profile', { json: schema })
    .on('GET', 'api/schema/country', {
      json: [
        { id: 1, value: 'Norway' },
        { id: 2, value: 'Iceland' },
      ],
    })
    .on('GET', 'api/schema/country/1/region', { json: [{ id: 11, value: 'Oslo' }] })
    .on('GET', 'api/schema/country/2/region', { json: [] });
}

/**
 * A function rather than a stored element, because the button is replaced whenever the wizard
 * builds another step.
 */
const next = () => screen.getByRole('button', { name: NEXT });
/**
 * Returns the raw title including its line break, so expected values are written like
 * 'New\naccount'. getByRole throws if there is no header or more than one.
 */
const heading = () => screen.getByRole('header').props.children as string;

async function openSignup() {
  await renderScenes('signup');
  await flushPromises();
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * The blur matters: number fields are corrected to their range when they are left, and the
 * password messages are checked after leaving the field too.
 */
function typeAndLeave(label: string, text: string) {
  type(label, text);
  fireEvent(screen.getByLabelText(label), 'blur');
}

/**
 * Opens the named select and presses one of its options. Choosing an option that is already picked
 * in a multiple select removes it, which the validation test uses.
 */
async function choose(select: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: select }));
  // A single select's rows are radios, a multiple select's are checkboxes.
  fireEvent.press(
    screen.queryByRole('checkbox', { name: option }) ?? screen.getByRole('radio', { name: option }),
  );
  // Choosing a country starts the request for its regions, so the answer has to arrive before the
  // caller looks for the region select.
  await flushPromises();
}

/**
 * Fills step 1 with valid entries and moves on. The terms box is found by role alone, which works
 * because it is the one checkbox on this step. The final flush lets step 2 load its countries.
 */
async function completeAccountStep(email = 'new@example.com') {
  type('Email address', email);
  typeAndLeave('Password', 'secret-1');
  typeAndLeave('Repeat password', 'secret-1');
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(next());
  await flushPromises();
}

/** Step 2's fields before the country. */
async function fillNameAndContact() {
  // The contact e-mail differs from the account's e-mail, so the request body shows whether the
  // two were mixed up.
  type('First name', 'Ann');
  type('Last name', 'Lee');
  await choose('Gender', 'Female');
  type('Contact email', 'mum@example.com');
  type('Phone number', '12345678');
}

/**
 * Picks Iceland because it has no regions: "Next" is then enabled without a further choice.
 * Pressing it sends the account creation, so the caller must have registered an answer for that
 * POST.
 */
async function completePersonalStep() {
  await fillNameAndContact();
  await choose('Country', 'Iceland');
  fireEvent.press(next());
  await flushPromises();
}

// The message lives in a store outside the rendered tree, so unmounting the screen does not remove
// it and it could otherwise carry over into the next test.
afterEach(() => hideMessage());

describe('step 1', () => {
  // One condition is broken at a time. 'abcde' has 5 characters and brings up the message,
  // 'abcdef' has 6 and clears it.
  test('"Next" waits for a valid e-mail, a long enough password repeated, and the terms', async () => {
    serviceWithSchema();
    await openSignup();
    expect(heading()).toBe('New\naccount');
    type('Email address', 'new@example');
    typeAndLeave('Password', 'abcde');
    expect(screen.getByText('The password must be at least 6 characters long')).toBeTruthy();
    typeAndLeave('Password', 'abcdef');
    expect(screen.queryByText('The password must be at least 6 characters long')).toBeNull();
    typeAndLeave('Repeat password', 'abcdeX');
    expect(screen.getByText('The two passwords are not equal')).toBeTruthy();
    typeAndLeave('Repeat password', 'abcdef');
    fireEvent.press(screen.getByRole('checkbox'));
    // The passwords match and the terms are ticked by now, so the incomplete address 'new@example'
    // is what still holds the button back.
    expect(next()).toBeDisabled();
    type('Email address', 'new@example.com');
    expect(next()).toBeEnabled();
    // A second press unticks the box, which has to disable the button again although everything
    // else is valid.
    fireEvent.press(screen.getByRole('checkbox'));
    expect(next()).toBeDisabled();
  });

  test('the terms box and the terms link are named for a screen reader', async () => {
    serviceWithSchema();
    await openSignup();
    expect(screen.getByLabelText('I agree to the terms & conditions')).toBe(screen.getByRole('checkbox'));
    expect(screen.getByLabelText('terms & conditions')).toBe(screen.getByRole('link'));
  });

  // The e-mail and passwords return because the wizard keeps the confirmed credentials in its own
  // state, while the agreement has to be given afresh on a rebuilt step 1.
  test('back from step 2 shows the e-mail and both passwords again, with the terms unticked', async () => {
    serviceWithSchema();
    await openSignup();
    await completeAccountStep();
    expect(heading()).toBe('Add\ninformation');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flushPromises();
    expect(screen.getByLabelText('Email address').props.value).toBe('new@example.com');
    expect(screen.getByLabelText('Password').props.value).toBe('secret-1');
    expect(screen.getByLabelText('Repeat password').props.value).toBe('secret-1');
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});

describe('step 2', () => {
  test('a country with regions asks for a region before "Next"', async () => {
    serviceWithSchema();
    await openSignup();
    await completeAccountStep();
    await fillNameAndContact();
    // Every field before the country is filled here, so the missing country alone explains the
    // disabled button.
    expect(next()).toBeDisabled();
    await choose('Country', 'Norway');
    expect(screen.getByRole('combobox', { name: 'Region' })).toBeTruthy();
    expect(next()).toBeDisabled();
    await choose('Region', 'Oslo');
    expect(next()).toBeEnabled();
    // Switching to a country without regions must both remove the region select and drop the
    // demand for a region; a leftover demand would block the step for good.
    await choose('Country', 'Iceland');
    expect(screen.queryByRole('combobox', { name: 'Region' })).toBeNull();
    expect(next()).toBeEnabled();
  });

  // While the creation is in flight the wizard shows its busy indicator in place of the step. Step
  // 2 is thereby unmounted, and the failure builds it again from the wizard's state.
  test('step 2 built anew after a failed creation fetches the lists again; the region must be chosen again', async () => {
    const api = serviceWithSchema().on('POST', 'api/public/talent', { status: 500, json: { status: 500 } });
    await openSignup();
    await completeAccountStep();
    await fillNameAndContact();
    await choose('Country', 'Norway');
    await choose('Region', 'Oslo');
    fireEvent.press(next());
    await flushPromises();

    // Two calls each: one from the first visit to step 2 and one from the rebuilt step.
    expect(api.callsTo('GET', 'api/schema/country')).toHaveLength(2);
    expect(api.callsTo('GET', 'api/schema/country/1/region')).toHaveLength(2);
    // The country comes back from the kept entries, whereas the region select shows its
    // placeholder again and so keeps "Next" disabled.
    expect(within(screen.getByRole('combobox', { name: 'Country' })).getByText('Norway')).toBeTruthy();
    expect(within(screen.getByRole('combobox', { name: 'Region' })).getByText('Select region')).toBeTruthy();
    expect(next()).toBeDisabled();
    await choose('Region', 'Oslo');
    fireEvent.press(next());
    await flushPromises();
    // Index 0 is the creation that failed with status 500; index 1 is the second attempt, made
    // after the region was chosen again.
    expect(api.callsTo('POST', 'api/public/talent')[1]?.json).toMatchObject({
      talentInfo: { country: { id: 1, value: 'Norway' }, region: { id: 11, value: 'Oslo' } },
    });
  });

  test('the account is created with both records, then step 3 shows', async () => {
    const api = serviceWithSchema().on('POST', 'api/public/talent', { json: { id: 77 } });
    await openSignup();
    await completeAccountStep();
    await completePersonalStep();
    const [call] = api.callsTo('POST', 'api/public/talent');
    // The talent has no login yet at this point, so the request must go out without an
    // Authorization header.
    expect(call?.headers.Authorization).toBeUndefined();
    // toMatchObject accepts further fields in the body, such as the date of birth, which this test
    // never enters and does not pin down.
    expect(call?.json).toMatchObject({
      credentialsInfo: { email: 'new@example.com', password: 'secret-1' },
      talentInfo: {
        firstName: 'Ann',
        lastName: 'Lee',
        gender: 'Female',
        contactMail: 'mum@example.com',
        phone: '12345678',
        country: { id: 2, value: 'Iceland' },
      },
    });
    expect(heading()).toBe('Add\nattributes');
    expect(
      screen.getByRole('alert', { name: 'Your account has been created, please add your profile' }),
    ).toBeTruthy();
  });

  // Three kinds of failure take three routes to a text. A 409 shows the wizard's own wording and
  // not the server's 'Conflict'. Field errors lose the part before the dot and are put on separate
  // lines, so 'talentInfo.firstName' with 'is invalid' reads 'firstName is invalid'. Other
  // failures show the server's message.
  test.each([
    [
      'a taken e-mail',
      { status: 409, json: { status: 409, message: 'Conflict' } },
      'The e-mail you have entered is already taken',
    ],
    [
      'field errors',
      {
        status: 400,
        json: {
          status: 400,
          errors: [
            { field: 'talentInfo.firstName', defaultMessage: 'is invalid' },
            { field: 'credentialsInfo.password', defaultMessage: 'is too weak' },
          ],
        },
      },
      'firstName is invalid\npassword is too weak',
    ],
    ['another failure', { status: 500, json: { status: 500, message: 'Server down' } }, 'Server down'],
  ])('%s shows its error text under step 2 and keeps the entries', async (_case, answer, text) => {
    serviceWithSchema().on('POST', 'api/public/talent', answer);
    await openSignup();
    await completeAccountStep();
    await completePersonalStep();
    expect(heading()).toBe('Add\ninformation');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('alert', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.getByLabelText('First name').props.value).toBe('Ann');
  });

  // The status is a success, but without an id the later steps would have no talent to save a
  // profile or photos for, so the wizard must not advance.
  test("an answer without the new account's id keeps the talent on step 2 as a failure does", async () => {
    serviceWithSchema().on('POST', 'api/public/talent', { json: {} });
    await openSignup();
    await completeAccountStep();
    await completePersonalStep();
    expect(heading()).toBe('Add\ninformation');
    expect(screen.getByRole('alert', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.getByLabelText('First name').props.value).toBe('Ann');
  });

  test('without a country list "Next" stays disabled, also with the country kept from a failed creation', async () => {
    const api = serviceWithSchema().on('POST', 'api/public/talent', { status: 500, json: { status: 500 } });
    await openSignup();
    await completeAccountStep();
    // Registered after step 2 has loaded its countries, so Iceland can still be chosen. The 500
    // meets the second fetch, made when the failed creation rebuilds the step.
    api.on('GET', 'api/schema/country', { status: 500, json: { status: 500 } });
    await completePersonalStep();
    expect(screen.getByLabelText('First name').props.value).toBe('Ann');
    expect(next()).toBeDisabled();
    // The single call is the one that failed. With the button disabled, the kept country cannot be
    // sent without a list behind it.
    expect(api.callsTo('POST', 'api/public/talent')).toHaveLength(1);
  });
});

/**
 * Registers the creation with id 77, the id that later paths such as api/public/talent/77/profile
 * and the photo requests carry.
 */
async function reachStep3(api: FakeApi) {
  api.on('POST', 'api/public/talent', { json: { id: 77 } });
  await openSignup();
  await completeAccountStep();
  await completePersonalStep();
}

describe('steps 3 and 4', () => {
  test('skipping both saves a profile with the date of birth, the gender and empty lists', async () => {
    const api = serviceWithSchema().on('PUT', 'api/public/talent/77/profile', { status: 200, body: '' });
    await reachStep3(api);
    // Step 3 has no way back, because the account already exists once it shows.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'SKIP FOR NOW' }));
    await flushPromises();
    // Steps 3 and 4 share this title, so the chest field, found on step 4 alone, is what proves
    // the move.
    expect(heading()).toBe('Add\nattributes');
    expect(screen.getByLabelText('Chest/bust')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'SKIP FOR NOW' }));
    await flushPromises();
    const body = api.callsTo('PUT', 'api/public/talent/77/profile')[0]?.json as Record<string, unknown>;
    // Step 2 sends the gender as plain text; the profile needs the schema's record, so 'Female'
    // becomes id 1 with its value.
    expect(body.gender).toEqual({ id: 1, value: 'Female' });
    expect(typeof body.dateOfBirth).toBe('string');
    expect(body.talents).toEqual([]);
    // A skipped number is left out of the body altogether, while a skipped list is sent as an
    // empty one.
    expect(body).not.toHaveProperty('height');
    expect(heading()).toBe('Add\nphotos');
  });

  // The profile is not sent until step 4 is confirmed, so moving between steps 3 and 4 makes no
  // request and the 409 does not come up before the last "Next".
  test('step 3 choices come back after going back from step 4; a failed save shows its conflict text', async () => {
    const api = serviceWithSchema().on('PUT', 'api/public/talent/77/profile', {
      status: 409,
      json: { status: 409 },
    });
    await reachStep3(api);
    await choose('Talents', 'Actor');
    type('Height', '250');
    fireEvent(screen.getByLabelText('Height'), 'blur');
    // 250 lies above the upper limit for the height, so leaving the field lowers it to 210. The
    // corrected value is the one kept and sent, as text.
    expect(screen.getByLabelText('Height').props.value).toBe('210');
    fireEvent.press(next());
    await flushPromises();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flushPromises();
    expect(screen.getByLabelText('Height').props.value).toBe('210');
    expect(screen.getByText('Actor')).toBeTruthy();
    fireEvent.press(next());
    await flushPromises();
    fireEvent.press(next());
    await flushPromises();
    expect(screen.getByText('You already have a profile for this talent')).toBeTruthy();
    const body = api.callsTo('PUT', 'api/public/talent/77/profile')[0]?.json as Record<string, unknown>;
    // The whole schema record is sent for a talent, its list number included, and not just the id.
    expect(body.talents).toEqual([{ id: 21, value: 'Actor', listNumber: 2 }]);
    expect(body.height).toBe('210');
  });

  test('talents are offered by list number and skills alphabetically', async () => {
    await reachStep3(serviceWithSchema());
    openSelect('Talents');
    expect(offeredOptions()).toEqual(['Dancer', 'Actor', 'Professional Actor']);
    openSelect('Talents');
    openSelect('Skills');
    expect(offeredOptions()).toEqual(['Acting', 'Singing']);
  });

  // A value outside the range moves to the nearer limit: 20 becomes 62 for the chest and 121
  // becomes 120 for the waist. An empty field takes the lower limit once it is left, as with 2 for
  // the weight and 70 for the hips. A value within the range, such as 90, stays.
  test.each([
    [3, 'Height', '250', '210'],
    [3, 'Weight', '', '2'],
    [4, 'Chest/bust', '20', '62'],
    [4, 'Waist', '121', '120'],
    [4, 'Hips', '', '70'],
    [4, 'Hips', '90', '90'],
  ])('on step %p, %s typed as %p reads %p once the field is left', async (step, title, typed, kept) => {
    await reachStep3(serviceWithSchema());
    // Step 3 can be confirmed with nothing filled in, so a single press is enough to reach the
    // size fields.
    if (step === 4) {
      fireEvent.press(next());
      await flushPromises();
    }
    typeAndLeave(title, typed);
    expect(screen.getByLabelText(title).props.value).toBe(kept);
  });

  // The option keeps the schema's spelling, while the tag of the picked value is written with one
  // leading capital.
  test('a shirt size XL is offered in capitals and shows as Xl in its tag', async () => {
    await reachStep3(serviceWithSchema());
    fireEvent.press(next());
    await flushPromises();
    openSelect('Shirt size');
    expect(offeredOptions()).toEqual(['XL']);
    pickOption('XL');
    expect(screen.getByText('Xl')).toBeTruthy();
  });

  test('a professional talent type is validated first and only then joins the talents', async () => {
    const api = serviceWithSchema().on('POST', 'api/public/talent/verify', { status: 200, body: '' });
    await reachStep3(api);
    await choose('Talents', 'Actor');
    // The talent list is still open after the first choice, so this option is pressed directly.
    // Going through choose would press the select a second time.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Professional Actor' }));
    await flushPromises();
    expect(sceneKeyInFront()).toBe('validateProfile');
    expect(screen.getByText('Resume')).toBeTruthy();
    type('Add reference link', '  https://resume.example.com/ann  ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await flushPromises();
    // toEqual allows no extra fields. The id 22 is the schema's id of 'Professional Actor', and
    // the link arrives without the spaces typed around it.
    expect(api.callsTo('POST', 'api/public/talent/verify')[0]?.json).toEqual({
      talentId: 77,
      profileTalentId: 22,
      proofUrl: 'https://resume.example.com/ann',
    });
    expect(sceneKeyInFront()).toBe('signup');
    // The count is 2 only now: Actor was chosen before the validation, and the professional type
    // joined after the server had accepted it.
    expect(screen.getByText('Select talents (2)')).toBeTruthy();
    expect(screen.getByText('Professional actor')).toBeTruthy();

    // Removing "Actor" leaves the validated type last: it stays, and is not sent to validation again.
    await choose('Talents', 'Actor');
    expect(sceneKeyInFront()).toBe('signup');
    expect(screen.getByText('Select talents (1)')).toBeTruthy();
    expect(screen.getByText('Professional actor')).toBeTruthy();
  });

  // Leaving the validation scene must undo the attempt entirely: the select shows no count, and no
  // verification was sent.
  test('going back from the validation adds nothing', async () => {
    const api = serviceWithSchema();
    await reachStep3(api);
    await choose('Talents', 'Professional Actor');
    expect(sceneKeyInFront()).toBe('validateProfile');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flushPromises();
    expect(sceneKeyInFront()).toBe('signup');
    expect(screen.getByText('Select talents')).toBeTruthy();
    expect(api.callsTo('POST', 'api/public/talent/verify')).toEqual([]);
  });
});

/**
 * The first press moves from step 3 to step 4, the second saves the profile. The flush between
 * them is needed because both steps use the same button text, and the second press must meet step
 * 4.
 */
async function skipSteps3And4() {
  fireEvent.press(screen.getByRole('button', { name: 'SKIP FOR NOW' }));
  await flushPromises();
  fireEvent.press(screen.getByRole('button', { name: 'SKIP FOR NOW' }));
  await flushPromises();
}

/**
 * The answer for the profile is registered first, since skipping step 4 sends it. Its success is
 * what opens step 5.
 */
async function reachStep5(api: FakeApi) {
  api.on('PUT', 'api/public/talent/77/profile', { status: 200, body: '' });
  await reachStep3(api);
  await skipSteps3And4();
}

/**
 * Fills one photo slot from the gallery. The picked file is queued before the presses, because the
 * library mock is called during the second one. mockResolvedValueOnce serves one pick, so several
 * photos need one call of this helper each.
 */
async function pickPhoto(slot: string, fileName: string) {
  mockOpenLibrary.mockResolvedValueOnce([{ uri: `file:///${fileName}`, fileName, type: 'image/jpeg' }]);
  fireEvent.press(screen.getByRole('button', { name: slot }));
  fireEvent.press(screen.getByRole('button', { name: 'Choose from Gallery' }));
  await flushPromises();
}

describe('step 5', () => {
  test('"Let\'s go!" without a headshot asks for one and sends nothing', async () => {
    const api = serviceWithSchema();
    await reachStep5(api);
    // A photo in another slot makes sure that the headshot itself is demanded and not merely some
    // photo.
    await pickPhoto('Full figure', 'full.jpg');
    fireEvent.press(screen.getByRole('button', { name: "Let's go!" }));
    await flushPromises();
    expect(currentBarMessage()?.message).toBe('Please add headshot image');
    expect(api.callsTo('POST', 'api/lambda/upload')).toEqual([]);
  });

  // Storing a photo takes three requests: the local file is read, the server is asked for a
  // storage address, and the picture is PUT there. The fake address ends in the slot's qualifier,
  // so the slots get different targets.
  test('every filled slot is uploaded once, the latest pick per slot, then the login shows', async () => {
    const api = serviceWithSchema()
      .on('GET', 'file:///*', { body: 'picture' })
      .on('POST', 'api/lambda/upload', (call) => ({
        json: { url: `https://storage.test/${(call.json as { imageQualifier: string }).imageQualifier}` },
      }))
      .on('PUT', 'https://storage.test/*', { status: 200, body: '' });
    await reachStep5(api);
    await pickPhoto('Headshot', 'first head.jpg');
    await pickPhoto('Headshot', 'second head.jpg');
    await pickPhoto('Profile', 'side.jpg');
    fireEvent.press(screen.getByRole('button', { name: "Let's go!" }));
    await flushPromises();
    const requests = api.callsTo('POST', 'api/lambda/upload').map((call) => call.json);
    // Three picks lead to two requests, since the second headshot replaces the first. A file name
    // with a space is passed on unchanged.
    expect(requests).toEqual([
      expect.objectContaining({
        entityId: 77,
        entityQualifier: 'TALENT',
        imageQualifier: 'HEAD',
        fileName: 'second head.jpg',
      }),
      expect.objectContaining({
        entityId: 77,
        entityQualifier: 'TALENT',
        imageQualifier: 'PROFILE',
        fileName: 'side.jpg',
      }),
    ]);
    expect(api.callsTo('PUT', 'https://storage.test/*')).toHaveLength(2);
    expect(sceneKeyInFront()).toBe('login');
    expect(screen.getByRole('alert', { name: 'Your account has been created. Please login' })).toBeTruthy();
  });

  // The server hands out an address, but storing the picture there fails. The wizard must stay
  // open so that the talent can try again.
  test('a photo that was not stored keeps the talent on step 5 with the error text', async () => {
    const api = serviceWithSchema()
      .on('GET', 'file:///*', { body: 'picture' })
      .on('POST', 'api/lambda/upload', { json: { url: 'https://storage.test/x' } })
      .on('PUT', 'https://storage.test/*', { status: 500, body: '' });
    await reachStep5(api);
    await pickPhoto('Headshot', 'head.jpg');
    fireEvent.press(screen.getByRole('button', { name: "Let's go!" }));
    await flushPromises();
    expect(screen.getByText("At least one of your pictures wasn't uploaded successfully")).toBeTruthy();
    expect(sceneKeyInFront()).toBe('signup');
    // A slot that still showed its upload mark after the failure would look as if the photo were
    // on its way.
    expect(within(screen.getByRole('button', { name: 'Headshot' })).queryByLabelText('Uploading')).toBeNull();
  });
});

// Each sender walks to the step whose call is to be held and leaves that call unanswered, so the
// test can close the wizard while the request is open.
describe('an answer that arrives after the wizard closed changes nothing', () => {
  const sendAccount = async (api: FakeApi, held: FakeResponder) => {
    api.on('POST', 'api/public/talent', held);
    await openSignup();
    await completeAccountStep();
    await completePersonalStep();
  };
  const sendProfile = async (api: FakeApi, held: FakeResponder) => {
    api.on('PUT', 'api/public/talent/77/profile', held);
    await reachStep3(api);
    await skipSteps3And4();
  };
  // The held call is the request for the storage address; the answers around it are ordinary, so
  // after the release the upload could run to its end.
  const sendPhotos = async (api: FakeApi, held: FakeResponder) => {
    api
      .on('GET', 'file:///*', { body: 'picture' })
      .on('POST', 'api/lambda/upload', held)
      .on('PUT', 'https://storage.test/*', { status: 200, body: '' });
    await reachStep5(api);
    await pickPhoto('Headshot', 'head.jpg');
    fireEvent.press(screen.getByRole('button', { name: "Let's go!" }));
    await flushPromises();
  };

  test.each([
    ['a created account', sendAccount, { json: { id: 77 } }],
    ['a refused account', sendAccount, { status: 409, json: { status: 409 } }],
    ['a saved profile', sendProfile, { status: 200, body: '' }],
    ['a refused profile', sendProfile, { status: 409, json: { status: 409 } }],
    ['stored photos', sendPhotos, { json: { url: 'https://storage.test/head' } }],
  ])('%s', async (_case, send, answer: FakeAnswer) => {
    // The order is the point here: the call is open, the wizard closes, and only then does the
    // answer arrive. A release before the unmount would test the normal path instead.
    const held = deferredAnswer(answer);
    const api = serviceWithSchema();
    await send(api, held.responder);
    expect(screen.getByLabelText('Busy')).toBeTruthy();
    screen.unmount();
    // Earlier steps have put up messages of their own. Clearing them first means that a message
    // found afterwards can only come from the late answer.
    hideMessage();
    held.release();
    await flushPromises();
    expect(currentBarMessage()).toBeNull();
    // Nothing waits to navigate once a navigation shows again.
    memoryEntries.set('vorenda-previously-opened', { username: 'true', secret: 'true' });
    await renderScenes('login');
    await flushPromises();
    // A reset or push left over from the closed wizard would show up here as another route beside
    // or instead of the login.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['login']);
    expect(currentBarMessage()).toBeNull();
  });
});

describe('the way back', () => {
  // The sign-up is the only scene here, so there is nothing beneath it to return to and the arrow
  // has to bring up the login by itself.
  test('a sign-up form that could not be loaded still offers the back arrow, which leads to the login', async () => {
    fakeFetch().on('GET', 'api/schema/profile', { status: 500, json: {} });
    await openSignup();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flushPromises();
    expect(sceneKeyInFront()).toBe('login');
  });

  /** The sign-up as the login opens it, so that the system back has a scene to return to. */
  const openSignupAboveLogin = async () => {
    memoryEntries.set('vorenda-previously-opened', { username: 'true', secret: 'true' });
    await renderScenes('login');
    await flushPromises();
    // push changes the navigation from outside any event, so act is needed to have the resulting
    // render applied.
    act(() => push('signup'));
    await flushPromises();
  };

  // Calls goBack on the navigation itself and so bypasses the wizard's arrow. This sends the
  // beforeRemove event that the wizard listens to.
  const systemBack = async () => {
    act(() => navigationRef.goBack());
    await flushPromises();
  };

  test('the system back on step 2 goes to step 1 with the entries kept', async () => {
    serviceWithSchema();
    await openSignupAboveLogin();
    await completeAccountStep();
    expect(heading()).toBe('Add\ninformation');
    await systemBack();
    expect(sceneKeyInFront()).toBe('signup');
    expect(heading()).toBe('New\naccount');
    expect(screen.getByLabelText('Email address').props.value).toBe('new@example.com');
    // On step 1 the wizard no longer holds the event, so the same action now leaves the scene.
    await systemBack();
    expect(sceneKeyInFront()).toBe('login');
  });

  test('the system back on step 3 keeps the talent on step 3; on step 4 it goes to step 3', async () => {
    serviceWithSchema().on('POST', 'api/public/talent', { json: { id: 77 } });
    await openSignupAboveLogin();
    await completeAccountStep();
    await completePersonalStep();
    // No arrow exists on step 3, so the system back must be swallowed: neither the login nor step
    // 2 may appear.
    await systemBack();
    expect(sceneKeyInFront()).toBe('signup');
    // The title cannot tell step 3 from step 4, so the absence of the chest field does.
    expect(screen.queryByLabelText('Chest/bust')).toBeNull();
    expect(heading()).toBe('Add\nattributes');
    fireEvent.press(screen.getByRole('button', { name: 'SKIP FOR NOW' }));
    await flushPromises();
    expect(screen.getByLabelText('Chest/bust')).toBeTruthy();
    await systemBack();
    expect(sceneKeyInFront()).toBe('signup');
    expect(screen.queryByLabelText('Chest/bust')).toBeNull();
  });
});
