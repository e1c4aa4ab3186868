import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, pop, push, returnTo } from '@/navigation/navigation';
import { hideMessage } from '@/platform/messageBar/messageBar';
import { fakeFetch, flushPromises, type FakeApi } from '@/testing/fakeFetch';
import type { TalentRecord } from '@/contract/talent';
import { renderScenes, sceneKeyInFront, stackInFront, TOKEN } from '@/testing/appHarness';
import { offeredOptions, openSelect, pickOption } from '@/testing/selectRows';
import { PROFILE, SCHEMA, TALENT, reference } from '@/testing/profileRecords';
import { PROFILE_LOAD_FAILED } from '@/screens/profile/ProfileInfoScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

afterEach(() => hideMessage());

const CUSTOM = reference(1, { year: '2019', productionTitle: 'Salt' });
const PLATFORM = reference(100001, { year: '2021', productionTitle: 'Fjord', candidateId: 44 });
const TALENT_WITH_REFERENCES: TalentRecord = { ...TALENT, customExperiences: [CUSTOM] };

function serve(talent: TalentRecord = TALENT_WITH_REFERENCES): FakeApi {
  return fakeFetch()
    .on('GET', 'api/schema/profile', { json: SCHEMA })
    .on('GET', 'api/talent/talent', { json: talent })
    .on('GET', 'api/talent/talent/profile', { json: PROFILE })
    .on('GET', 'api/talent/experience', { json: [PLATFORM] })
    .on('PUT', 'api/talent/talent', { status: 200, body: '' })
    .on('PUT', 'api/talent/talent/profile', { status: 200, body: '' });
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const editSection = (title: string) => {
  press(title);
  press(`Edit ${title}`);
};
const bodiesOf = (api: FakeApi, method: string, path: string) =>
  api.callsTo(method, path).map((call) => call.json);
const askedToSave = () => screen.queryByText('Save changes?');

async function openEditor(api = serve()) {
  await renderScenes('profileInfo', undefined, { storedToken: TOKEN });
  return api;
}

describe('save', () => {
  test('sends the talent as loaded with the new introduction, and the profile from the form', async () => {
    const api = await openEditor();
    editSection('Basic info');
    fireEvent.changeText(screen.getByLabelText('Introduction'), 'Stage actor');
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    press('Save');
    await flushPromises();
    expect(bodiesOf(api, 'PUT', 'api/talent/talent')).toEqual([
      { ...TALENT_WITH_REFERENCES, description: 'Stage actor' },
    ]);
    const [profile] = bodiesOf(api, 'PUT', 'api/talent/talent/profile');
    expect(profile).toMatchObject({
      gender: { id: 2, value: 'Male' },
      height: '172',
      languages: [
        { id: 61, value: 'Norwegian' },
        { id: 60, value: 'English' },
      ],
      eyeColours: [],
    });
    expect(profile).not.toHaveProperty('waist');
  });

  test('the date of birth shows as the stored day and a save sends that day back, in every zone', async () => {
    const api = await openEditor();
    press('Basic info');
    expect(screen.getByText('May 17, 1994')).toBeTruthy();
    press('Edit Basic info');
    expect(screen.getByText('17 May 1994')).toBeTruthy();
    press('Save');
    await flushPromises();
    expect(bodiesOf(api, 'PUT', 'api/talent/talent/profile')[0]).toMatchObject({
      dateOfBirth: '1994-05-17T00:00:00.000Z',
    });
  });

  test('"Cancel" keeps the edits in the form, shown in display mode, and the next save sends them', async () => {
    const api = await openEditor();
    editSection('Features');
    openSelect('Hair color');
    pickOption('Red');
    press('Cancel');
    expect(screen.getByText('Red')).toBeTruthy();
    editSection('Languages');
    press('Save');
    await flushPromises();
    const [profile] = bodiesOf(api, 'PUT', 'api/talent/talent/profile');
    expect(profile).toMatchObject({
      hairColours: [
        { id: 70, value: 'Blonde' },
        { id: 71, value: 'Red' },
      ],
    });
  });

  test('a failed save shows the error text and keeps the edits', async () => {
    await openEditor(serve().on('PUT', 'api/talent/talent/profile', { status: 400, json: {} }));
    editSection('Basic info');
    fireEvent.changeText(screen.getByLabelText('Introduction'), 'Stage actor');
    press('Save');
    await flushPromises();
    expect(
      screen.getByText(
        'An error occurred, please check that all required fields are filled out and try again',
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('Introduction').props.value).toBe('Stage actor');
  });

  test('"Save" is unavailable while the profile record has not loaded, so nothing is written back', async () => {
    const api = await openEditor(serve().on('GET', 'api/talent/talent/profile', { status: 500, json: {} }));
    editSection('Basic info');
    press('Save');
    await flushPromises();
    expect(api.callsTo('PUT', 'api/talent/talent')).toEqual([]);
    expect(api.callsTo('PUT', 'api/talent/talent/profile')).toEqual([]);
  });
});

describe('measures', () => {
  test.each([
    ['Height', '', '46'],
    ['Weight', '250', '200'],
    ['Bust', '80', '80'],
    ['Hips', '12', '70'],
  ])('%s typed as %p reads %p once the field is left', async (title, typed, kept) => {
    await openEditor();
    editSection('Sizing/Measures');
    fireEvent.changeText(screen.getByLabelText(title), typed);
    fireEvent(screen.getByLabelText(title), 'blur');
    expect(screen.getByLabelText(title).props.value).toBe(kept);
  });

  test('the grid shows "-" for a missing measure', async () => {
    await openEditor();
    press('Sizing/Measures');
    expect(screen.getByText('172')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
  });
});

describe('professional talent types', () => {
  test('a professional pick opens the validation and leaves the talents as they were', async () => {
    const api = await openEditor();
    editSection('Talents');
    openSelect('Talent type');
    pickOption('Professional Actor');
    await flushPromises();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'validateProfile',
      params: {
        talentName: 'Professional Actor',
        talentTypeId: 32,
        talentId: 7,
        field: 'talents',
        fromSignup: false,
      },
    });
    act(() => pop());
    await flushPromises();
    press('Save');
    await flushPromises();
    const [profile] = bodiesOf(api, 'PUT', 'api/talent/talent/profile');
    expect((profile as { talents: { value: string }[] }).talents.map((entry) => entry.value)).toEqual([
      'Actor',
      'Model',
    ]);
  });

  test('a validated type joins the last selection, reloads the verifications and stays when unpicked', async () => {
    const api = await openEditor();
    editSection('Talents');
    openSelect('Talent type');
    pickOption('Dancer');
    pickOption('Professional Actor');
    await flushPromises();
    const verification = {
      id: 3,
      verificationState: 'IN_REVIEW' as const,
      profileTalentId: 32,
      profileTalentValue: 'Professional Actor',
      proofUrl: 'https://cv.example.com',
      timestamp: '2024-01-01T00:00:00.000Z',
    };
    api.on('GET', 'api/talent/talent', {
      json: { ...TALENT_WITH_REFERENCES, verifications: [verification] },
    });
    act(() =>
      returnTo('profileInfo', {
        validatedTalentType: {
          id: 7,
          talentName: 'Professional Actor',
          referenceLink: 'https://cv.example.com',
        },
      }),
    );
    await flushPromises();
    expect(sceneKeyInFront()).toBe('profileInfo');
    expect(api.callsTo('GET', 'api/talent/talent')).toHaveLength(2);
    pickOption('Professional Actor');
    await flushPromises();
    expect(sceneKeyInFront()).toBe('profileInfo');
    press('Save');
    await flushPromises();
    const [profile] = bodiesOf(api, 'PUT', 'api/talent/talent/profile');
    expect((profile as { talents: { value: string }[] }).talents.map((entry) => entry.value)).toEqual([
      'Actor',
      'Model',
      'Dancer',
      'Professional Actor',
    ]);
    const [talent] = bodiesOf(api, 'PUT', 'api/talent/talent');
    expect(talent).toMatchObject({ verifications: [verification] });
  });

  test('a pick after a validation keeps the validated type once, at the end', async () => {
    const api = await openEditor();
    editSection('Talents');
    openSelect('Talent type');
    pickOption('Professional Model');
    await flushPromises();
    act(() =>
      returnTo('profileInfo', {
        validatedTalentType: {
          id: 7,
          talentName: 'Professional model',
          referenceLink: 'https://cv.example.com',
        },
      }),
    );
    await flushPromises();
    pickOption('Dancer');
    press('Save');
    await flushPromises();
    const [profile] = bodiesOf(api, 'PUT', 'api/talent/talent/profile');
    expect((profile as { talents: { value: string }[] }).talents.map((entry) => entry.value)).toEqual([
      'Actor',
      'Model',
      'Dancer',
      'Professional model',
    ]);
  });

  test('the talent types are offered by ascending list number', async () => {
    await openEditor();
    editSection('Talents');
    openSelect('Talent type');
    expect(offeredOptions()).toEqual([
      'Actor',
      'Professional Actor',
      'Model',
      'Dancer',
      'Professional Model',
    ]);
  });
});

describe('unsaved changes', () => {
  test('changing only the gender and going back asks "Save changes?"', async () => {
    await openEditor();
    editSection('Basic info');
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    press('Back');
    expect(askedToSave()).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    expect(sceneKeyInFront()).toBe('profileInfo');
  });

  test('a successful save leaves the mark set: going back still asks, "OK" leaves', async () => {
    await openEditor();
    editSection('Basic info');
    fireEvent.changeText(screen.getByLabelText('Introduction'), 'Stage actor');
    press('Save');
    await flushPromises();
    act(() => pop());
    expect(askedToSave()).toBeTruthy();
    press('OK');
    await flushPromises();
    expect(stackInFront()).toEqual(['settings']);
  });

  test('without changes back leaves at once', async () => {
    await openEditor();
    press('Back');
    await flushPromises();
    expect(askedToSave()).toBeNull();
    expect(stackInFront()).toEqual(['settings']);
  });
});

describe('references', () => {
  const openExperience = () => fireEvent.press(screen.getByRole('tab', { name: 'EXPERIENCE' }));

  test('the tab shown is the selected tab', async () => {
    await openEditor();
    expect(screen.getByRole('tab', { name: 'ATTRIBUTES', selected: true })).toBeTruthy();
    openExperience();
    expect(screen.getByRole('tab', { name: 'EXPERIENCE', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'ATTRIBUTES', selected: false })).toBeTruthy();
  });

  test('are listed by year, latest first; only custom ones can be deleted', async () => {
    await openEditor();
    openExperience();
    const titles = screen
      .getAllByRole('button', { name: /^Edit / })
      .map((element) => element.props.accessibilityLabel);
    expect(titles).toEqual(['Edit Fjord', 'Edit Salt']);
    expect(screen.queryByRole('button', { name: 'Delete Fjord' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete Salt' })).toBeTruthy();
    expect(screen.getByLabelText('Vorenda reference')).toBeTruthy();
  });

  test.each([
    ['Hide Fjord', 'PATCH', 'api/talent/experience/talent/100001/visible', { visible: false }],
    ['Hide Salt', 'PATCH', 'api/talent/experience/1/visible', { visible: false }],
  ])('"%s" sends %s %s and reloads the references', async (button, method, path, body) => {
    const api = await openEditor(serve().on(method, path, { status: 200, body: '' }));
    openExperience();
    press(button);
    await flushPromises();
    expect(bodiesOf(api, method, path)).toEqual([body]);
    expect(api.callsTo('GET', 'api/talent/experience')).toHaveLength(2);
    expect(api.callsTo('GET', 'api/talent/talent')).toHaveLength(2);
  });

  test('deleting asks nothing and tells when the service agrees', async () => {
    const api = await openEditor(serve().on('DELETE', 'api/talent/experience/1', { status: 200, body: '' }));
    openExperience();
    press('Delete Salt');
    await flushPromises();
    expect(api.callsTo('DELETE', 'api/talent/experience/1')).toHaveLength(1);
    expect(screen.getByRole('alert', { name: 'Experience has been deleted' })).toBeTruthy();
  });

  test('a refused action shows "An error occurred" and reloads nothing', async () => {
    const api = await openEditor(serve().on('DELETE', 'api/talent/experience/1', { status: 500, json: {} }));
    openExperience();
    press('Delete Salt');
    await flushPromises();
    expect(screen.getByRole('alert', { name: 'An error occurred' })).toBeTruthy();
    expect(api.callsTo('GET', 'api/talent/experience')).toHaveLength(1);
  });

  test('toggling a reference keeps unsaved attribute edits when the talent reloads', async () => {
    await openEditor(serve().on('PATCH', 'api/talent/experience/1/visible', { status: 200, body: '' }));
    editSection('Basic info');
    fireEvent.changeText(screen.getByLabelText('Introduction'), 'Stage actor');
    openExperience();
    press('Hide Salt');
    await flushPromises();
    fireEvent.press(screen.getByRole('tab', { name: 'ATTRIBUTES' }));
    press('Basic info');
    expect(screen.getByLabelText('Introduction').props.value).toBe('Stage actor');
  });

  test.each([
    [
      'a platform reference changes only its year',
      { ...PLATFORM, year: '2022' },
      'PATCH',
      'api/talent/experience/talent/100001',
      { year: '2022' },
    ],
    [
      'a custom reference is sent whole',
      { ...CUSTOM, roleName: 'Ingrid' },
      'PUT',
      'api/talent/experience/1',
      { ...CUSTOM, roleName: 'Ingrid' },
    ],
  ])('an edit handed back: %s', async (_case, edited, method, path, body) => {
    const api = await openEditor(serve().on(method, path, { status: 200, body: '' }));
    act(() => push('addExperienceScreen'));
    await flushPromises();
    act(() => returnTo('profileInfo', { editedReference: edited }));
    await flushPromises();
    expect(bodiesOf(api, method, path)).toEqual([body]);
    expect(screen.getByRole('alert', { name: 'Experience has been edited' })).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ editedReference: undefined });
  });
});

describe('a save sends only what it could build', () => {
  test.each([
    ['the schema', 'api/schema/profile'],
    ['the profile', 'api/talent/talent/profile'],
  ])('when %s fails to load, nothing is sent until "Try again" has loaded it', async (_record, path) => {
    const api = serve();
    api.once('GET', path, { status: 500, json: {} });
    await openEditor(api);
    expect(screen.getByText(PROFILE_LOAD_FAILED)).toBeTruthy();
    editSection('Basic info');
    press('Save');
    await flushPromises();
    expect(api.callsTo('PUT', 'api/talent/talent')).toEqual([]);
    expect(api.callsTo('PUT', 'api/talent/talent/profile')).toEqual([]);

    press('Try again');
    await flushPromises();
    expect(screen.queryByText(PROFILE_LOAD_FAILED)).toBeNull();
    press('Save');
    await flushPromises();
    expect(bodiesOf(api, 'PUT', 'api/talent/talent/profile')[0]).toMatchObject({
      gender: { id: 1, value: 'Female' },
      languages: [
        { id: 61, value: 'Norwegian' },
        { id: 60, value: 'English' },
      ],
    });
  });
});

describe('edits survive navigation', () => {
  const introduction = () => screen.getByLabelText('Introduction');
  const throughThePictureStrip = async () => {
    press('Edit photos and videos');
    await flushPromises();
    act(() => pop());
    await flushPromises();
  };

  test('an edit is kept after the picture strip and back, and Save sends it', async () => {
    const api = await openEditor();
    editSection('Basic info');
    fireEvent.changeText(introduction(), 'Stage actor');
    await throughThePictureStrip();
    expect(sceneKeyInFront()).toBe('profileInfo');
    expect(introduction().props.value).toBe('Stage actor');
    press('Save');
    await flushPromises();
    expect(bodiesOf(api, 'PUT', 'api/talent/talent').at(-1)).toMatchObject({ description: 'Stage actor' });
  });

  test('without edits, the record as the service now has it shows after the picture strip and back', async () => {
    const api = await openEditor();
    api.on('GET', 'api/talent/talent', {
      json: { ...TALENT_WITH_REFERENCES, description: 'Changed elsewhere' },
    });
    await throughThePictureStrip();
    editSection('Basic info');
    expect(introduction().props.value).toBe('Changed elsewhere');
  });
});
