/*
 * Drives the profile editor's form hook together with its references hook against a scripted HTTP
 * fake, and checks both the state they hand out and the request bodies they send. Each test sets
 * up the answers, opens the hooks signed in, edits inside act and flushes promises so that reads
 * and writes settle before the checks. Another answer is set by a later on for the same method and
 * path, and it has to be in place before the step that sends the request.
 */
import { act } from '@testing-library/react-native';
import { calendarDateText } from '@/lib/calendarDate';

import type { VerificationRecord } from '@/contract/reference';
import type { TalentRecord } from '@/contract/talent';
import { currentBarMessage } from '@/platform/messageBar/messageBarStore';
import { deferredAnswer, fakeFetch, flushPromises, type FakeApi } from '@/testing/fakeFetch';
import { PROFILE, SCHEMA, TALENT, reference } from '@/testing/profileRecords';
import { renderSignedInHook } from '@/testing/renderSignedInHook';
import { useProfileForm, type ValidationRequest } from '@/screens/profile/useProfileForm';
import { useProfileReferences } from '@/screens/profile/useProfileReferences';

const TALENT_PATH = 'api/talent/talent';
const PROFILE_PATH = 'api/talent/talent/profile';
/**
 * Travels inside the talent record as a custom experience, so it shows up in the references list
 * and again in the talent body of a save.
 */
const CUSTOM = reference(1, { year: '2019' });

function serve(): FakeApi {
  return fakeFetch()
    .on('GET', 'api/schema/profile', { json: SCHEMA })
    .on('GET', TALENT_PATH, { json: { ...TALENT, customExperiences: [CUSTOM] } })
    .on('GET', PROFILE_PATH, { json: PROFILE })
    .on('GET', 'api/talent/experience', { json: [] })
    .on('PUT', TALENT_PATH, { status: 200, body: '' })
    .on('PUT', PROFILE_PATH, { status: 200, body: '' });
}

/** The editor's form with its references, as the editor screen holds them together. */
async function openForm() {
  // Created outside the render callback, so requests from later renders land in the same array.
  const validations: ValidationRequest[] = [];
  // Both hooks run in one render tree and read the same talent query, which lets a reload started
  // by a reference action reach the form.
  const rendered = await renderSignedInHook(() => ({
    ...useProfileForm({ onProfessionalPick: (request) => validations.push(request) }),
    ...useProfileReferences(),
  }));
  return { ...rendered, validations };
}

const bodies = (api: FakeApi, method: string, path: string) =>
  api.callsTo(method, path).map((call) => call.json);
const talentValues = (api: FakeApi) =>
  bodies(api, 'PUT', PROFILE_PATH).map((body) =>
    (body as { talents: { value: string }[] }).talents.map((entry) => entry.value),
  );

test('is first loading until the schema and both records are there, then holds both records merged', async () => {
  const api = serve();
  // Holding back the profile answer leaves the schema and the talent loaded, the state in which
  // the form must still wait.
  const held = deferredAnswer({ json: PROFILE });
  api.on('GET', PROFILE_PATH, held.responder);
  const { result } = await openForm();
  expect(result.current.isFirstLoad).toBe(true);
  expect(result.current.canSave).toBe(false);
  held.release();
  await flushPromises();
  expect(result.current.isFirstLoad).toBe(false);
  expect(result.current.canSave).toBe(true);
  // The id is the profile's 5, not the talent's 7, while the name and the description come from
  // the talent record.
  expect(result.current.form).toMatchObject({
    id: 5,
    firstName: 'Emma',
    description: 'Actor and model.',
    gender: 'Female',
    height: '172',
    waist: undefined,
    talents: ['Actor', 'Model'],
    languages: ['Norwegian', 'English'],
  });
  expect(calendarDateText(result.current.form.dateOfBirth)).toBe('1994-05-17T00:00:00.000Z');
  expect(result.current.isEdited).toBe(false);
});

describe('editing and saving', () => {
  test('an edit sets the mark; save sends the talent as loaded with the new introduction, and the profile', async () => {
    const api = serve();
    const { result } = await openForm();
    act(() => result.current.onValueChange('description')('Stage actor'));
    act(() => result.current.onChangeValueRadioButton('gender', 'Male'));
    act(() => result.current.onValueChange('height')('180'));
    expect(result.current.isEdited).toBe(true);
    act(() => result.current.onSave());
    await flushPromises();
    // The height and gender edits are absent here: the talent body is the loaded record, custom
    // experiences included, with the description put over it.
    expect(bodies(api, 'PUT', TALENT_PATH)).toEqual([
      { ...TALENT, customExperiences: [CUSTOM], description: 'Stage actor' },
    ]);
    // The form holds the plain text 'Male'; the save sends the schema's entry for it, with its id
    // 2. The birth date goes out as it was loaded.
    expect(bodies(api, 'PUT', PROFILE_PATH)).toEqual([
      expect.objectContaining({
        gender: { id: 2, value: 'Male' },
        height: '180',
        dateOfBirth: PROFILE.dateOfBirth,
      }),
    ]);
    // A successful save changes nothing shown, the mark included.
    expect(result.current.hasSaveFailed).toBe(false);
    expect(result.current.isEdited).toBe(true);
  });

  test.each([
    ['the talent record', TALENT_PATH],
    ['the profile record', PROFILE_PATH],
  ])(
    'a refusal of %s fails the save, keeps the edits, and the other write still goes',
    async (_case, refused) => {
      const api = serve().on('PUT', refused, { status: 400, json: {} });
      const { result } = await openForm();
      act(() => result.current.onValueChange('description')('Stage actor'));
      act(() => result.current.onSave());
      await flushPromises();
      expect(result.current.hasSaveFailed).toBe(true);
      expect(result.current.form.description).toBe('Stage actor');
      // One call each shows that the refusal neither stops the other write nor leads to a second
      // attempt.
      expect(api.callsTo('PUT', TALENT_PATH)).toHaveLength(1);
      expect(api.callsTo('PUT', PROFILE_PATH)).toHaveLength(1);
    },
  );

  test('without the profile record nothing can be saved and nothing is written back', async () => {
    const api = serve().on('GET', PROFILE_PATH, { status: 500, json: {} });
    const { result } = await openForm();
    // A failed query is no longer loading, so the first load ends although the form was never
    // built.
    expect(result.current.isFirstLoad).toBe(false);
    expect(result.current.canSave).toBe(false);
    act(() => result.current.onValueChange('description')('Stage actor'));
    // The edit sets the mark but has no form to change, and onSave returns early on the missing
    // form.
    act(() => result.current.onSave());
    await flushPromises();
    expect(api.callsTo('PUT', '*')).toEqual([]);
  });

  test('a reference action reloads the talent record, which leaves the unsaved edits in the form', async () => {
    serve().on('PATCH', 'api/talent/experience/1/visible', { status: 200, body: '' });
    const { result } = await openForm();
    act(() => result.current.onValueChange('description')('Stage actor'));
    expect(result.current.references).toEqual([CUSTOM]);
    act(() => result.current.runReferenceAction({ kind: 'toggle', reference: CUSTOM }));
    // The first flush lets the PATCH succeed and start the reloads, the second lets their answers
    // arrive.
    await flushPromises();
    await flushPromises();
    // The reload brings a newer talent record, but an arrival rebuilds the form only while
    // isEdited is false, so the typed text stays.
    expect(result.current.form.description).toBe('Stage actor');
    expect(result.current.isEdited).toBe(true);
  });
});

describe('professional talent types', () => {
  const VERIFICATION: VerificationRecord = {
    id: 3,
    verificationState: 'IN_REVIEW',
    profileTalentId: 32,
    profileTalentValue: 'Professional Actor',
    proofUrl: 'https://cv.example.com',
    timestamp: '2024-01-01T00:00:00.000Z',
  };
  const PROVEN = { id: 7, talentName: 'Professional Actor', referenceLink: 'https://cv.example.com' };

  test('a pick asks for the validation, is taken out of the select and leaves the talents as they were', async () => {
    serve();
    const { result, validations } = await openForm();
    // Kept in a variable because the hook changes this very array: it pops the professional type
    // off the end.
    const picked = ['Actor', 'Model', 'Professional Actor'];
    act(() => result.current.onValueChange('talents')(picked));
    expect(validations).toEqual([{ talentName: 'Professional Actor', talentTypeId: 32, talentId: 7 }]);
    expect(picked).toEqual(['Actor', 'Model']);
    // With nothing validated yet, a pick holding a professional type leaves the form's talents
    // alone, though the rest of the selection is remembered as the base for a later validation.
    expect(result.current.form.talents).toEqual(['Actor', 'Model']);
    expect(result.current.isEdited).toBe(true);
  });

  test('a proven type joins the last selection, stays when unpicked, and the verifications are read again', async () => {
    const api = serve();
    const { result } = await openForm();
    act(() => result.current.onValueChange('talents')(['Actor', 'Dancer', 'Professional Actor']));
    // The id 99 differs from both the form's 5 and the loaded talent's 7, so an id taken from this
    // answer would show.
    const readAgain: TalentRecord = { ...TALENT, id: 99, verifications: [VERIFICATION] };
    api.on('GET', TALENT_PATH, { json: readAgain });
    act(() => result.current.takeValidatedTalentType(PROVEN));
    // The remembered selection Actor, Dancer plus the proven type, not the stored Actor, Model; it
    // is there before the new talent answer arrives.
    expect(result.current.form.talents).toEqual(['Actor', 'Dancer', 'Professional Actor']);
    await flushPromises();
    expect(result.current.form.verifications).toEqual([VERIFICATION]);
    // The profile record's id stays the form's.
    expect(result.current.form.id).toBe(5);

    // Leaving the proven type out of a selection does not remove it, because the reducer adds the
    // validated types to whatever was picked.
    act(() => result.current.onValueChange('talents')(['Dancer']));
    expect(result.current.form.talents).toEqual(['Dancer', 'Professional Actor']);
    // The select shows the proven type among the talents: a pick after it keeps it once, at the end.
    act(() => result.current.onValueChange('talents')(['Dancer', 'Professional Actor', 'Actor']));
    expect(result.current.form.talents).toEqual(['Dancer', 'Actor', 'Professional Actor']);
    act(() => result.current.onValueChange('talents')(['Dancer']));
    // Picking it again asks again, and the list stays as it was.
    act(() => result.current.onValueChange('talents')(['Dancer', 'Professional Actor']));
    expect(result.current.form.talents).toEqual(['Dancer', 'Professional Actor']);

    act(() => result.current.onSave());
    await flushPromises();
    expect(talentValues(api)).toEqual([['Dancer', 'Professional Actor']]);
    // The write starts from the talent the query holds, hence id 7 and not 99, and takes the
    // verifications from the form, where the second read put them.
    expect(bodies(api, 'PUT', TALENT_PATH)).toEqual([
      expect.objectContaining({ id: 7, verifications: [VERIFICATION] }),
    ]);
  });

  test('a type proven before any pick in this editor (one restored under its validation) joins the stored talents', async () => {
    serve();
    const { result } = await openForm();
    const stored = result.current.form.talents;
    expect(stored?.length).toBeGreaterThan(0);
    // No pick has set a base, so the reducer falls back to the form's own talents.
    act(() => result.current.takeValidatedTalentType(PROVEN));
    expect(result.current.form.talents).toEqual([...(stored ?? []), 'Professional Actor']);
  });

  test('an introduction typed before a validation stays in the form over the talent read again, and is saved', async () => {
    const api = serve();
    const { result } = await openForm();
    act(() => result.current.onValueChange('description')('Typed before the proof.'));
    act(() => result.current.onValueChange('talents')(['Actor', 'Professional Actor']));
    // Replaced before the type is taken, since taking it sends the read at once. The answer
    // carries TALENT's own description, which must not win over the typed one.
    api.on('GET', TALENT_PATH, { json: { ...TALENT, verifications: [VERIFICATION] } });
    act(() => result.current.takeValidatedTalentType(PROVEN));
    await flushPromises();
    expect(result.current.form).toMatchObject({
      description: 'Typed before the proof.',
      verifications: [VERIFICATION],
    });
    act(() => result.current.onSave());
    await flushPromises();
    expect(bodies(api, 'PUT', TALENT_PATH)).toEqual([
      expect.objectContaining({ description: 'Typed before the proof.', verifications: [VERIFICATION] }),
    ]);
  });

  test('a failed read after a validation says so and keeps the form', async () => {
    const api = serve();
    const { result } = await openForm();
    act(() => result.current.onValueChange('talents')(['Actor', 'Professional Actor']));
    api.on('GET', TALENT_PATH, { status: 500, json: {} });
    act(() => result.current.takeValidatedTalentType(PROVEN));
    await flushPromises();
    expect(currentBarMessage()).toMatchObject({ message: 'Something went wrong', color: 'red' });
    // The proven type stays because it joined the talents before the read was sent; the failure
    // shows a message and changes no form state.
    expect(result.current.form).toMatchObject({
      talents: ['Actor', 'Professional Actor'],
      firstName: 'Emma',
    });
  });
});
