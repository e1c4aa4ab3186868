/*
 * Exercises the reference editor hook for a new reference, a stored custom one and a platform one,
 * with goBack and handBackEdit as mocks that show how the screen would be left. A new reference is
 * created first and its photos follow, since an upload names the id it belongs to; a stored one
 * uploads a picked photo at once. After uploads the reference is read again until no shot is
 * processing, so the tests of that waiting run on fake timers. Platform edits are handed back or,
 * when not taken, sent as a request.
 */
import { act } from '@testing-library/react-native';

import type { Id } from '@/contract/ids';
import type { ReferenceRecord } from '@/contract/reference';
import { currentAlert, pressAlertButton } from '@/platform/alerts/alertStore';
import { currentBarMessage } from '@/platform/messageBar/messageBarStore';
import { deferredAnswer, fakeFetch, flushPromises, type FakeApi } from '@/testing/fakeFetch';
import { reference, shot } from '@/testing/profileRecords';
import { renderSignedInHook } from '@/testing/renderSignedInHook';
import { useReferenceEditor } from '@/screens/profile/useReferenceEditor';

const STORAGE = 'https://storage.example.com/upload';
const PLATFORM = reference(100001, { candidateId: 44, year: '2020' });

/**
 * Scripts the whole photo route: reading the picked file, asking for an upload address and storing
 * the picture there. Endpoints for creating or loading a custom reference are left to each test,
 * because their answers differ.
 */
function serve(): FakeApi {
  return fakeFetch()
    .on('GET', 'api/talent/experience', { json: [PLATFORM] })
    .on('POST', 'api/lambda/upload', { json: { url: STORAGE } })
    .on('PUT', STORAGE, { status: 200, body: '' })
    .on('GET', 'file:///*', { body: 'picture' });
}

/**
 * Without an id the hook starts a new reference. handsBack is what handBackEdit returns: true
 * means the edit was taken over, false leaves the sending to the hook.
 */
async function openEditor(experienceId?: Id, handsBack = false) {
  const goBack = jest.fn();
  const handBackEdit = jest.fn<boolean, [ReferenceRecord]>(() => handsBack);
  const rendered = await renderSignedInHook(() => useReferenceEditor(experienceId, { goBack, handBackEdit }));
  return { ...rendered, goBack, handBackEdit };
}

type Editor = { current: ReturnType<typeof useReferenceEditor> };

/**
 * Fills the three texts that start empty; the year already holds 2021, so the form is complete
 * afterwards.
 */
function fill(result: Editor) {
  act(() => result.current.change('productionTitle')('Salt'));
  act(() => result.current.change('roleName')('Ingrid'));
  act(() => result.current.change('jobDescription')('Short film'));
}

const picked = (name: string) => ({ uri: `file:///${name}`, fileName: name, type: 'image/jpeg' });
const uploads = (api: FakeApi) => api.callsTo('POST', 'api/lambda/upload').map((call) => call.json);

/**
 * Needs fake timers. Advancing the clock fires the due timers, and the flush then settles the
 * requests they started.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flushPromises();
}

// Alerts live in a store that outlasts a test, so leftovers are closed by pressing their first
// button until none is shown; real timers come back for tests that do not ask for fake ones.
afterEach(() => {
  for (let shown = currentAlert(); shown; shown = currentAlert()) pressAlertButton(shown.id, 0);
  jest.useRealTimers();
});

describe('a new reference', () => {
  test('starts on 2021 with empty texts and sends nothing while a field is missing', async () => {
    const api = serve();
    const { result } = await openEditor();
    expect(result.current.form).toEqual({
      productionTitle: '',
      roleName: '',
      year: '2021',
      jobDescription: '',
    });
    act(() => result.current.change('productionTitle')('Salt'));
    act(() => result.current.submit());
    expect(currentAlert()).toMatchObject({
      title: '',
      message: 'Please fill in all of the required information',
      buttons: [{ text: 'OK' }],
    });
    expect(api.callsTo('POST', 'api/talent/experience')).toEqual([]);
  });

  test('without photos is created, told, and the screen goes back once', async () => {
    const api = serve().on('POST', 'api/talent/experience', { json: { id: 4 } });
    const { result, goBack } = await openEditor();
    fill(result);
    act(() => result.current.submit());
    // Checked before the answer arrives: submitting is blocked while the creation is under way and
    // open again at the end.
    expect(result.current.isSubmitEnabled).toBe(false);
    await flushPromises();
    expect(api.callsTo('POST', 'api/talent/experience').map((call) => call.json)).toEqual([
      { productionTitle: 'Salt', roleName: 'Ingrid', year: '2021', jobDescription: 'Short film' },
    ]);
    expect(currentBarMessage()).toMatchObject({ message: 'Experience has been added', color: 'green' });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(result.current.isSubmitEnabled).toBe(true);
  });

  test('refused, is told and keeps the form for another try', async () => {
    serve().on('POST', 'api/talent/experience', { status: 500, json: {} });
    const { result, goBack } = await openEditor();
    fill(result);
    act(() => result.current.submit());
    await flushPromises();
    expect(currentBarMessage()).toMatchObject({ message: 'An error occurred', color: 'red' });
    expect(result.current.form.productionTitle).toBe('Salt');
    expect(result.current.isSubmitEnabled).toBe(true);
    expect(goBack).not.toHaveBeenCalled();
  });

  test('with two photos uploads both 2000 ms after it exists, and goes back once at the first reload without processing', async () => {
    // Switched on before the hook opens, so that its timers are created on the fake clock.
    jest.useFakeTimers();
    const api = serve().on('POST', 'api/talent/experience', { json: { id: 4 } });
    let reloads = 0;
    api.on('GET', 'api/talent/experience/custom/4', () => {
      reloads += 1;
      // The first two reads report processing and the third none, so the screen may leave at the
      // third and not before.
      const state = reloads <= 2 ? 'PROCESSING' : null;
      return { json: reference(4, { galleryShots: [shot(1, state), shot(2, state)] }) };
    });
    const { result, goBack } = await openEditor();
    fill(result);
    act(() => result.current.addPhoto(picked('one.jpg')));
    act(() => result.current.addPhoto({ uri: undefined }));
    act(() => result.current.addPhoto(picked('two.jpg')));
    expect(result.current.photos.map((photo) => photo.uri)).toEqual(['file:///one.jpg', 'file:///two.jpg']);

    act(() => result.current.submit());
    await flushPromises();
    // 1900 ms is still short of the 2000 ms delay; the next 100 ms reach it exactly.
    await wait(1900);
    expect(uploads(api)).toEqual([]);
    await wait(100);
    await flushPromises();
    expect(uploads(api)).toEqual([
      expect.objectContaining({
        entityId: 4,
        entityQualifier: 'TALENT_CUSTOM_EXPERIENCE',
        fileName: 'one.jpg',
      }),
      expect.objectContaining({
        entityId: 4,
        entityQualifier: 'TALENT_CUSTOM_EXPERIENCE',
        fileName: 'two.jpg',
      }),
    ]);
    // Both reads so far still saw processing shots; the next one comes within the following 3000
    // ms.
    expect(reloads).toBe(2);
    expect(goBack).not.toHaveBeenCalled();
    await wait(3000);
    expect(reloads).toBe(3);
    // The local files have given way to the stored shots, shown by their url with /300 added.
    expect(result.current.photos.map((photo) => photo.uri)).toEqual([
      `${shot(1).url}/300`,
      `${shot(2).url}/300`,
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
    // Another 6000 ms pass without a further read or a second goBack, so the repeated reading has
    // ended.
    await wait(6000);
    expect(reloads).toBe(3);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(api.callsTo('POST', 'api/talent/experience')).toHaveLength(1);
  });
});

describe('a stored custom reference', () => {
  test('loads into the form; a picked photo is uploaded at once and shown after the reload, and the screen stays', async () => {
    const stored = reference(1, { galleryShots: [shot(1)] });
    const api = serve();
    // The once answer serves the opening load and is used up by it; reads after that get the
    // answer with shot 9.
    api.once('GET', 'api/talent/experience/custom/1', { json: stored });
    api.on('GET', 'api/talent/experience/custom/1', {
      json: { ...stored, galleryShots: [shot(1), shot(9)] },
    });
    const { result, goBack } = await openEditor(1);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.isPlatform).toBe(false);
    expect(result.current.form.productionTitle).toBe('Production 1');
    act(() => result.current.addPhoto(picked('new.jpg')));
    await flushPromises();
    await flushPromises();
    expect(uploads(api)).toEqual([expect.objectContaining({ entityId: 1, fileName: 'new.jpg' })]);
    expect(result.current.photos.map((photo) => photo.key)).toEqual(['1', '9']);
    expect(goBack).not.toHaveBeenCalled();
  });
  test('a text typed while a photo processes stays over each reload, which still brings the photos', async () => {
    jest.useFakeTimers();
    const stored = reference(1, { galleryShots: [shot(1)] });
    const api = serve();
    api.once('GET', 'api/talent/experience/custom/1', { json: stored });
    // Shot 9 stays in processing for good, so the reads keep coming and each could overwrite the
    // typed text.
    api.on('GET', 'api/talent/experience/custom/1', {
      json: { ...stored, galleryShots: [shot(1), shot(9, 'PROCESSING')] },
    });
    const { result } = await openEditor(1);
    act(() => result.current.addPhoto(picked('new.jpg')));
    await flushPromises();
    act(() => result.current.change('roleName')('Ingrid the second'));
    await wait(3000);
    await wait(3000);
    expect(api.callsTo('GET', 'api/talent/experience/custom/1').length).toBeGreaterThanOrEqual(3);
    expect(result.current.form).toMatchObject({
      roleName: 'Ingrid the second',
      productionTitle: 'Production 1',
    });
    expect(result.current.photos.map((photo) => photo.key)).toEqual(['1', '9']);
  });

  test('an upload that ends after the screen closed still stores the photo, and reloads nothing', async () => {
    const api = serve();
    api.on('GET', 'api/talent/experience/custom/1', { json: reference(1) });
    // Holds the storage step open, so the screen can close in the middle of an upload.
    const held = deferredAnswer({ status: 200, body: '' });
    api.on('PUT', STORAGE, held.responder);
    const { result, unmount } = await openEditor(1);
    act(() => result.current.addPhoto(picked('late.jpg')));
    // Brings the upload as far as the held PUT before the unmount.
    await flushPromises();
    unmount();
    held.release();
    await flushPromises();
    await flushPromises();
    expect(api.callsTo('PUT', STORAGE)).toHaveLength(1);
    // The one read is the opening load.
    expect(api.callsTo('GET', 'api/talent/experience/custom/1')).toHaveLength(1);
  });
});

describe('a platform reference', () => {
  test('is handed back to the editor when it is there, and nothing is sent here', async () => {
    const api = serve();
    const { result, handBackEdit, goBack } = await openEditor(100001, true);
    expect(result.current.isPlatform).toBe(true);
    act(() => result.current.change('year')('2023'));
    act(() => result.current.submit());
    await flushPromises();
    // The full record goes back with the new year merged in, not just the change; leaving the
    // screen is then not this hook's doing.
    expect(handBackEdit).toHaveBeenCalledWith({ ...PLATFORM, year: '2023' });
    expect(api.callsTo('PATCH', '*')).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });

  test.each([
    [200, 'Experience has been edited', 1],
    [500, 'An error occurred', 0],
  ])(
    'without the editor sends its year itself; answered %p, says %p and goes back %p times',
    async (status, told, backs) => {
      const api = serve().on('PATCH', 'api/talent/experience/talent/100001', { status, body: '' });
      const { result, goBack } = await openEditor(100001);
      act(() => result.current.change('year')('2023'));
      act(() => result.current.submit());
      await flushPromises();
      // The request carries the year alone, unlike the full record handed back to the editor.
      expect(api.callsTo('PATCH', 'api/talent/experience/talent/100001').map((call) => call.json)).toEqual([
        { year: '2023' },
      ]);
      expect(currentBarMessage()?.message).toBe(told);
      expect(goBack).toHaveBeenCalledTimes(backs);
    },
  );
});
