/*
 * Checks the order of the merged reference list, then what each kind of action sends, says and
 * reloads. Custom references come inside the talent record and platform references from their own
 * endpoint, so a successful action has to read both again. The fake counts those reads, which is
 * how the tests tell a reload from the first load.
 */
import { act } from '@testing-library/react-native';

import { currentBarMessage } from '@/platform/messageBar/messageBarStore';
import type { ReferenceAction } from '@/services/queries/references';
import { fakeFetch, flushPromises, type FakeApi } from '@/testing/fakeFetch';
import { TALENT, reference } from '@/testing/profileRecords';
import { renderSignedInHook } from '@/testing/renderSignedInHook';
import { useProfileReferences } from '@/screens/profile/useProfileReferences';

const CUSTOM = reference(1, { year: '2019', productionTitle: 'Salt' });
/**
 * Sorted as text, '999' would come before '2021'; as a number it comes last. Serving it ahead of
 * CUSTOM also means that arrival order cannot pass for the right one.
 */
const OLDER = reference(2, { year: '999', productionTitle: 'Old' });
const PLATFORM = reference(100001, { year: '2021', productionTitle: 'Fjord', candidateId: 44 });

function serve(): FakeApi {
  return fakeFetch()
    .on('GET', 'api/talent/talent', { json: { ...TALENT, customExperiences: [OLDER, CUSTOM] } })
    .on('GET', 'api/talent/experience', { json: [PLATFORM] });
}

const reloads = (api: FakeApi) => [
  api.callsTo('GET', 'api/talent/talent').length,
  api.callsTo('GET', 'api/talent/experience').length,
];

test('lists the custom and the platform references by year as a number, the latest first', async () => {
  serve();
  const { result } = await renderSignedInHook(useProfileReferences);
  expect(result.current.references.map((entry) => entry.productionTitle)).toEqual(['Fjord', 'Salt', 'Old']);
});

describe('an action', () => {
  // The last column is the bar message; null means that a toggle says nothing.
  test.each<[string, ReferenceAction, string, string, string | null]>([
    [
      'toggling a platform reference',
      { kind: 'toggle', reference: PLATFORM },
      'PATCH',
      'api/talent/experience/talent/100001/visible',
      null,
    ],
    [
      'deleting a custom reference',
      { kind: 'delete', reference: CUSTOM },
      'DELETE',
      'api/talent/experience/1',
      'Experience has been deleted',
    ],
    [
      'editing a platform reference',
      { kind: 'edit', reference: PLATFORM },
      'PATCH',
      'api/talent/experience/talent/100001',
      'Experience has been edited',
    ],
  ])(
    '%s, when the service agrees, is told as the table says and reloads the references',
    async (_case, action, method, path, told) => {
      const api = serve().on(method, path, { status: 200, body: '' });
      const { result } = await renderSignedInHook(useProfileReferences);
      act(() => result.current.runReferenceAction(action));
      // One flush settles the action and starts the reloads, the next settles those.
      await flushPromises();
      await flushPromises();
      expect(api.callsTo(method, path)).toHaveLength(1);
      expect(currentBarMessage()?.message ?? null).toBe(told);
      // One read on opening plus one after the action, for each of the two sources.
      expect(reloads(api)).toEqual([2, 2]);
    },
  );

  test('refused says "An error occurred" and reloads nothing', async () => {
    const api = serve().on('PUT', 'api/talent/experience/1', { status: 500, json: {} });
    const { result } = await renderSignedInHook(useProfileReferences);
    act(() => result.current.runReferenceAction({ kind: 'edit', reference: CUSTOM }));
    await flushPromises();
    expect(currentBarMessage()).toMatchObject({ message: 'An error occurred', color: 'red' });
    // Both counts stay at the opening read, since the reload is started on success.
    expect(reloads(api)).toEqual([1, 1]);
  });
});
