/*
 * Drives the user information editor against a fake service: each test sets the answers, renders
 * the scene with a stored token, edits through labels and selects, then checks the PUT body or the
 * scene stack. The tests cover the dependence of region on country, refused saves and failed
 * loads, and the question asked before unsaved changes are dropped. Requests are answered
 * asynchronously, so pending promises are flushed before a result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pop } from '@/navigation/navigation';
import { fakeFetch, flushPromises, type FakeAnswer, type FakeApi } from '@/testing/fakeFetch';
import type { TalentRecord } from '@/contract/talent';
import { TALENT as DEMO_TALENT } from '@/testing/profileRecords';
import { renderScenes, sceneKeyInFront, stackInFront, TOKEN } from '@/testing/appHarness';
import { offeredOptions, openSelect, pickOption } from '@/testing/selectRows';

// Only `isLoaded` is replaced, the rest of the module stays real; code that asks whether a font is
// ready gets a yes at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const NORWAY = { id: 1, value: 'Norway' };
const SWEDEN = { id: 2, value: 'Sweden' };
const ICELAND = { id: 3, value: 'Iceland' };
const OSLO = { id: 11, value: 'Oslo' };

/**
 * The country and region must match the lists served below: Norway has id 1, and region 11 is
 * among the answers for country 1.
 */
const TALENT: TalentRecord = { ...DEMO_TALENT, city: 'Oslo', country: NORWAY, region: OSLO };

/**
 * The default answers describe a service where everything works; a test passes another `talent`
 * answer to make loading fail, or adds its own PUT answer afterwards to have the save refused. The
 * three countries cover several regions, a single one and none.
 */
function serve(talent: FakeAnswer = { json: TALENT }): FakeApi {
  return fakeFetch()
    .on('GET', 'api/talent/talent', talent)
    .on('GET', 'api/schema/country', { json: [NORWAY, SWEDEN, ICELAND] })
    .on('GET', 'api/schema/country/1/region', { json: [OSLO, { id: 12, value: 'Viken' }] })
    .on('GET', 'api/schema/country/2/region', { json: [{ id: 21, value: 'Stockholm' }] })
    .on('GET', 'api/schema/country/3/region', { json: [] })
    .on('PUT', 'api/talent/talent', { status: 200, body: '' });
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));
/**
 * A query that gives null instead of throwing, so the same helper can check that the question is
 * there and that it is not.
 */
const unsavedQuestion = () => screen.queryByText('Save changes?');

test('the form shows the record and saves it whole, the regions fetched without the token', async () => {
  const api = serve();
  await renderScenes('userInfo', undefined, { storedToken: TOKEN });
  expect(screen.getByLabelText('First name (*)').props.value).toBe('Emma');
  fireEvent.changeText(screen.getByLabelText('City'), 'Bergen');
  save();
  await flushPromises();
  // Comparing the whole list proves two things: exactly one PUT was sent, and its body is the full
  // record with just the city replaced, not a patch of changed fields.
  expect(api.callsTo('PUT', 'api/talent/talent').map((call) => call.json)).toEqual([
    { ...TALENT, city: 'Bergen' },
  ]);
  expect(api.callsTo('GET', 'api/schema/country/1/region')[0]?.headers.Authorization).toBeUndefined();
  expect(stackInFront()).toEqual(['settings']);
});

test('a new country clears the region; saving before a new pick sends a null region', async () => {
  const api = serve();
  await renderScenes('userInfo', undefined, { storedToken: TOKEN });
  openSelect('Region (*)');
  expect(offeredOptions()).toEqual(['Oslo', 'Viken']);
  openSelect('Region (*)');
  openSelect('Country (*)');
  pickOption('Sweden');
  // Lets the region request for Sweden be answered before its select is opened; the options then
  // come from country 2 and no longer hold Oslo.
  await flushPromises();
  openSelect('Region (*)');
  expect(offeredOptions()).toEqual(['Stockholm']);
  save();
  await flushPromises();
  const [body] = api.callsTo('PUT', 'api/talent/talent').map((call) => call.json);
  // Region has to be an explicit null: a body that left the key out, or still carried Oslo beside
  // Sweden, would fail here.
  expect(body).toMatchObject({ country: SWEDEN, region: null });
});

// Picking Norway over Norway is no change of country, so the clearing seen in the test above must
// not happen and region 11 is still sent.
test('picking the country already chosen keeps its region', async () => {
  const api = serve();
  await renderScenes('userInfo', undefined, { storedToken: TOKEN });
  openSelect('Country (*)');
  pickOption('Norway');
  await flushPromises();
  save();
  await flushPromises();
  const [body] = api.callsTo('PUT', 'api/talent/talent').map((call) => call.json);
  expect(body).toMatchObject({ country: NORWAY, region: OSLO });
});

test('then picking a region sends its entry', async () => {
  const api = serve();
  await renderScenes('userInfo', undefined, { storedToken: TOKEN });
  openSelect('Country (*)');
  pickOption('Sweden');
  await flushPromises();
  openSelect('Region (*)');
  pickOption('Stockholm');
  save();
  await flushPromises();
  const [body] = api.callsTo('PUT', 'api/talent/talent').map((call) => call.json);
  // The region goes out as the complete entry with id and value, not as the bare id 21 or the
  // label that was picked.
  expect(body).toMatchObject({ country: SWEDEN, region: { id: 21, value: 'Stockholm' } });
});

// Iceland is answered with an empty list, and the select disappears instead of staying with
// nothing to offer.
test('a country without regions shows no region select', async () => {
  serve();
  await renderScenes('userInfo', undefined, { storedToken: TOKEN });
  openSelect('Country (*)');
  pickOption('Iceland');
  await flushPromises();
  expect(screen.queryByRole('combobox', { name: 'Region (*)' })).toBeNull();
});

test('a refused save shows the error text and keeps the typed values', async () => {
  serve().on('PUT', 'api/talent/talent', { status: 400, json: { errors: [] } });
  await renderScenes('userInfo', undefined, { storedToken: TOKEN });
  fireEvent.changeText(screen.getByLabelText('Phone number (*)'), '');
  save();
  await flushPromises();
  expect(
    screen.getByText('An error occurred, please check that all fields are filled out and try again'),
  ).toBeTruthy();
  // The emptied phone number must survive the refusal; falling back to the loaded record would
  // throw away what the talent typed.
  expect(screen.getByLabelText('Phone number (*)').props.value).toBe('');
  expect(sceneKeyInFront()).toBe('userInfo');
});

// The GET fails with 500, so the form has no record behind it; a PUT from that state would
// overwrite the stored record with blanks.
test('"Save" is unavailable when the record did not load, so nothing is written back', async () => {
  const api = serve({ status: 500, json: {} });
  await renderScenes('userInfo', undefined, { storedToken: TOKEN });
  save();
  await flushPromises();
  expect(api.callsTo('PUT', 'api/talent/talent')).toEqual([]);
});

describe('leaving', () => {
  test('without changes the back control pops at once', async () => {
    serve();
    await renderScenes('userInfo', undefined, { storedToken: TOKEN });
    back();
    await flushPromises();
    expect(unsavedQuestion()).toBeNull();
    expect(stackInFront()).toEqual(['settings']);
  });

  test('after a change the back control and the system back ask; "Cancel" stays, "OK" leaves', async () => {
    serve();
    await renderScenes('userInfo', undefined, { storedToken: TOKEN });
    fireEvent.changeText(screen.getByLabelText('Last name (*)'), 'Berg');
    back();
    expect(unsavedQuestion()).toBeTruthy();
    expect(screen.getByText('You are about to exit without saving your changes, are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(sceneKeyInFront()).toBe('userInfo');
    expect(screen.getByLabelText('Last name (*)').props.value).toBe('Berg');
    // Leaves through the navigation itself instead of the on-screen control, to show that the
    // guard covers both ways. `act` is needed because this call changes state outside `fireEvent`.
    act(() => pop());
    expect(unsavedQuestion()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await flushPromises();
    expect(stackInFront()).toEqual(['settings']);
  });

  test('the guard is released once the editor closed: other screens go back without asking', async () => {
    serve();
    await renderScenes('userInfo', undefined, { storedToken: TOKEN });
    fireEvent.changeText(screen.getByLabelText('Last name (*)'), 'Berg');
    back();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await flushPromises();
    // Opens a different scene after the changes were dropped; a guard left behind by the closed
    // editor would stop the `pop` below and ask its question there.
    fireEvent.press(screen.getByRole('button', { name: 'Photos & videos' }));
    await flushPromises();
    act(() => pop());
    await flushPromises();
    expect(unsavedQuestion()).toBeNull();
    expect(stackInFront()).toEqual(['settings']);
  });

  // The last name differs from the loaded record when the editor closes, so the guard has to let
  // go after a successful save even though the form was changed.
  test('a successful save leaves without asking', async () => {
    serve();
    await renderScenes('userInfo', undefined, { storedToken: TOKEN });
    fireEvent.changeText(screen.getByLabelText('Last name (*)'), 'Berg');
    save();
    await flushPromises();
    expect(unsavedQuestion()).toBeNull();
    expect(stackInFront()).toEqual(['settings']);
  });
});

// There are two separate chains, each ending in "done": one closes with the phone number, the
// other runs from the address to the city.
test('the return keys chain the text inputs: e-mail goes next to the first name, the phone is done', async () => {
  serve();
  await renderScenes('userInfo', undefined, { storedToken: TOKEN });
  expect(screen.getByLabelText('Contact email (*)').props.returnKeyType).toBe('next');
  expect(screen.getByLabelText('Phone number (*)').props.returnKeyType).toBe('done');
  expect(screen.getByLabelText('Address').props.returnKeyType).toBe('next');
  expect(screen.getByLabelText('City').props.returnKeyType).toBe('done');
});

// The 401 arrives while a change is unsaved. The move to the login scene must not be held back by
// the guard, or the talent would be asked about an editor whose session is over.
test('a refused token ends the session without asking about unsaved changes', async () => {
  serve().on('PUT', 'api/talent/talent', { status: 401, json: {} });
  await renderScenes('userInfo', undefined, { storedToken: TOKEN });
  fireEvent.changeText(screen.getByLabelText('Last name (*)'), 'Berg');
  save();
  await flushPromises();
  expect(stackInFront()).toEqual(['login']);
  expect(unsavedQuestion()).toBeNull();
});
