/*
 * Feeds screens with randomly generated broken answers and checks that they stay up. The table of
 * cases pairs a scene and its inputs with a generator of answers, keyed by request path, and with
 * a lookup of something the screen must show. One parametrised test walks the table: for a
 * generated sample it builds a fake service, mounts the scene, checks it and unmounts it again.
 * When a sample fails, fast-check shrinks it and reports a smaller one that still fails. Covering
 * another screen takes only another entry in the table.
 */
import { act, cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { SCENE_FAILED_MESSAGE } from '@/app/SceneBoundary';
import type { SceneInputs, SceneKey } from '@/navigation/sceneTable';
import { renderScenes, TOKEN } from '@/testing/appHarness';
import { brokenRecords } from '@/testing/brokenRecords';
import { fakeFetch, flushPromises } from '@/testing/fakeFetch';

// Every screen that reads a record, shown with records of that type broken in any way a service may break
// them (fields missing or null, lists holding null, inner records broken alike): it never throws, and it
// still shows its own heading.

jest.mock('@/platform/review/review', () => ({ requestReview: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest lifts `jest.mock` calls above the imports, so the factory fetches its helper itself instead
// of using an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/testing/flashListLayout').measureLayoutMock(),
);
jest.mock('react-native-sortables', () => jest.requireActual('@/testing/fakeSortables'));
jest.mock('@/services/messaging/messagingClient', () => jest.requireActual('@/testing/fakeMessagingClient'));

beforeEach(() => {
  // With both console methods muted, warnings from React do not reach the output; a broken screen
  // shows up through the assertions alone.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Request path to JSON body; the test registers all of them as GET answers.
 */
type Answers = Record<string, unknown>;

/**
 * `K` ties the inputs to the scene, so an entry with the inputs of another scene does not compile.
 */
type ScreenCase<K extends SceneKey> = {
  scene: K;
  inputs: SceneInputs<K>;
  /** The answers of the screen's paths, each generated broken. */
  answers: fc.Arbitrary<Answers>;
  /** Finds what the screen shows whatever it was sent (throws when it is not there). */
  shows: () => unknown;
};

/**
 * Returns its argument unchanged. The call checks an entry against its own scene key, then the
 * cast widens it so that entries of different scenes fit in one array.
 */
const screenCase = <K extends SceneKey>(entry: ScreenCase<K>) => entry as unknown as ScreenCase<SceneKey>;

const CASES = [
  screenCase({
    scene: 'home',
    inputs: undefined,
    answers: fc.record({
      'api/talent/job': brokenRecords.jobs,
      'api/talent/talent/featured/0': brokenRecords.featuredPage,
      'api/talent/talent/candidatures/0': brokenRecords.candidaturePage,
      'api/talent/talent': brokenRecords.talent,
    }),
    // Only the start is matched, since the name after it comes from the generated talent record.
    shows: () => screen.getByText(/^Hi /),
  }),
  screenCase({
    scene: 'job',
    inputs: { jobId: '1' },
    answers: fc.record({
      'api/talent/job/1': brokenRecords.job,
      'api/talent/job/1/candidate': brokenRecords.candidature,
    }),
    // The job's own texts are generated, so a fixed placeholder is looked up instead.
    shows: () => screen.getByPlaceholderText('Please add important info for this job'),
  }),
  screenCase({
    scene: 'jobs',
    inputs: undefined,
    answers: fc.record({ 'api/talent/job/all/*': brokenRecords.jobPage }),
    // `getAllByText` accepts several matches, where `getByText` would throw on more than one.
    shows: () => screen.getAllByText('JOBS'),
  }),
  screenCase({
    scene: 'featured',
    inputs: undefined,
    answers: fc.record({ 'api/talent/talent/featured/*': brokenRecords.featuredPage }),
    shows: () => screen.getAllByText('FEATURED TALENTS'),
  }),
  screenCase({
    scene: 'notificationsTab',
    inputs: undefined,
    answers: fc.record({ 'api/talent/talent/message/*': brokenRecords.notificationPage }),
    shows: () => screen.getAllByText('YOUR NOTIFICATIONS'),
  }),
  screenCase({
    scene: 'profile',
    inputs: undefined,
    answers: fc.record({
      'api/talent/talent': brokenRecords.talent,
      'api/talent/talent/profile': brokenRecords.profile,
    }),
    // Accepts "Talent:" and "Talents:", because the number of talents differs between samples.
    shows: () => screen.getByText(/^Talents?:$/),
  }),
  screenCase({
    scene: 'profileInfo',
    inputs: undefined,
    answers: fc.record({
      'api/talent/talent': brokenRecords.talent,
      'api/talent/talent/profile': brokenRecords.profile,
      'api/schema/profile': brokenRecords.schema,
      'api/talent/experience': fc.array(fc.oneof(fc.constant(null), brokenRecords.reference), {
        maxLength: 3,
      }),
    }),
    shows: () => screen.getAllByText('ATTRIBUTES'),
  }),
  screenCase({
    scene: 'gallery',
    inputs: undefined,
    answers: fc.record({ 'api/talent/talent': brokenRecords.talent }),
    shows: () => screen.getAllByText('GALLERY'),
  }),
  screenCase({
    scene: 'profilePhotoVideo',
    inputs: undefined,
    answers: fc.record({ 'api/talent/talent': brokenRecords.talent }),
    shows: () => screen.getAllByText('PHOTOS & VIDEOS'),
  }),
  screenCase({
    scene: 'userInfo',
    inputs: undefined,
    answers: fc.record({
      'api/talent/talent': brokenRecords.talent,
      'api/schema/country': fc.array(fc.oneof(fc.constant(null), brokenRecords.attribute), { maxLength: 3 }),
      'api/schema/country/*': fc.array(fc.oneof(fc.constant(null), brokenRecords.attribute), {
        maxLength: 3,
      }),
    }),
    shows: () => screen.getAllByText(/user information/i),
  }),
  screenCase({
    scene: 'addExperienceScreen',
    inputs: { experienceId: 1 },
    answers: fc.record({ 'api/talent/experience/custom/1': brokenRecords.reference }),
    // The id 1 in the inputs and the 1 that ends the path belong together; change both or neither.
    shows: () => screen.getAllByText('ADD REFERENCE'),
  }),
  screenCase({
    scene: 'conversations',
    inputs: undefined,
    answers: fc.record({ 'api/talent/conversation/*': brokenRecords.conversationPage }),
    shows: () => screen.getAllByText('Conversations'),
  }),
  screenCase({
    scene: 'chatScreen',
    inputs: { conversationId: 1 },
    answers: fc.record({
      'api/talent/conversation/id/1': brokenRecords.conversation,
      'api/messages/1': brokenRecords.messages,
      'api/talent/talent': brokenRecords.talent,
    }),
    shows: () => screen.getByLabelText('Message'),
  }),
];

// The scene name comes first in the pair to fill `%s` in the title; `as const` keeps the pair a
// tuple, so its two parts keep separate types.
test.each(CASES.map((entry) => [entry.scene, entry] as const))(
  'the %s screen with broken records shows its heading and no failure',
  async (_scene, { scene, inputs, answers, shows }) => {
    // An async property makes `fc.assert` return a promise; without the `await` the test would end
    // before its samples were checked.
    await fc.assert(
      fc.asyncProperty(answers, async (generated) => {
        // A new fake for each sample, so the paths registered for the previous one are not carried
        // over.
        const api = fakeFetch().on('GET', 'app-config/minimal-version', { json: {} });
        for (const [path, json] of Object.entries(generated)) api.on('GET', path, { json });
        await renderScenes(scene, inputs, { storedToken: TOKEN });
        await flushPromises();
        try {
          // Throws by itself when the text is missing, so it needs no `expect`.
          shows();
          expect(screen.queryByText(SCENE_FAILED_MESSAGE)).toBeNull();
        } finally {
          // Many samples render within one test, so the library's own cleanup after the test would
          // come too late. In `finally` it also runs after a failed check, and shrinking goes on
          // without the old screen still mounted.
          await act(async () => cleanup());
        }
      }),
      { numRuns: 12 },
    );
  },
);
