/*
 * Runs the featured grid inside the whole app against a fake API and counts the page requests that
 * scrolling causes. Each test registers its answers first, then starts the app with a stored token
 * and pushes the grid over the home. Both screens ask page 0, so its count is one higher than the
 * grid alone would give. The end of the list is reached in two ways, by a bare end-reached event
 * or by the list-paging helper's scroll, and the tests rely on the grid treating them differently
 * after a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/navigation/navigation';
import { settings } from '@/config/settings';
import { sceneInFront, startApp } from '@/testing/appHarness';
import { fakeFetch, flushPromises, type FakeApi } from '@/testing/fakeFetch';
import { scrollToEnd } from '@/testing/listPaging';
import { featuredTalent } from '@/screens/home/homeFixtures';

jest.mock('@/platform/review/review', () => ({ requestReview: jest.fn(() => Promise.resolve()) }));

const pagePath = (page: number) => `api/talent/talent/featured/${page}`;

/** `pages` pages of two talents each; the home's other requests go unanswered (404). */
function serveFeatured(pages: number): FakeApi {
  // The version check at app start needs an answer too, so it is registered before the pages.
  const api = fakeFetch().on('GET', 'app-config/minimal-version', { json: {} });
  for (let page = 0; page < pages; page += 1) {
    // Names follow from the page: page 0 holds Talent 1 and 2, page 2 holds Talent 5 and 6.
    // Finding a name on screen therefore proves which page was loaded.
    api.on('GET', pagePath(page), {
      json: {
        pageData: [
          featuredTalent(page * 2 + 1, `Talent ${page * 2 + 1}`),
          featuredTalent(page * 2 + 2, `Talent ${page * 2 + 2}`),
        ],
        totalPages: pages,
      },
    });
  }
  return api;
}

async function openFeatured() {
  await startApp({ storedToken: 'token-1' });
  act(() => push('featured'));
  await flushPromises();
}

/**
 * Fires the event without moving the list. The flush lets the asked page arrive before the next
 * call, because the screen offers no next page while a fetch is running.
 */
const reachEnd = async () => {
  fireEvent(screen.getByTestId('featured-grid'), 'onEndReached');
  await flushPromises();
};

const grid = () => screen.UNSAFE_getByProps({ testID: 'featured-grid' });
const featuredCalls = (api: FakeApi, page: number) => api.callsTo('GET', pagePath(page));

test('further pages are asked at the end of the grid, each once, and only while there are more', async () => {
  const api = serveFeatured(3);
  await openFeatured();
  expect(screen.getByRole('button', { name: 'Talent 2' })).toBeTruthy();
  // Three events for the two pages that are left: the third must ask nothing, which the zero for
  // page 3 below checks.
  await reachEnd();
  await reachEnd();
  await reachEnd();
  expect(screen.getByRole('button', { name: 'Talent 6' })).toBeTruthy();
  // The home asked page 0 for its strip, the grid once more for itself.
  expect([0, 1, 2, 3].map((page) => featuredCalls(api, page).length)).toEqual([2, 1, 1, 0]);
});

test('with one page no second page is asked', async () => {
  const api = serveFeatured(1);
  await openFeatured();
  await reachEnd();
  expect(featuredCalls(api, 1)).toEqual([]);
});

test('a failed page adds nothing and shows no message; the next scroll asks the page after it', async () => {
  // Registered after the good answer for the same path; the test depends on this later one being
  // served.
  const api = serveFeatured(3).on('GET', pagePath(1), { status: 500, json: {} });
  await openFeatured();
  await reachEnd();
  // A second event with no scroll in between must neither repeat the failed page nor skip ahead to
  // page 2.
  await reachEnd();
  expect(featuredCalls(api, 1)).toHaveLength(1);
  expect(featuredCalls(api, 2)).toEqual([]);
  expect(screen.getByRole('button', { name: 'Talent 1' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Talent 3' })).toBeNull();

  // A new scroll moves on to page 2, so Talent 6 shows although Talent 3 and 4 never arrived.
  await scrollToEnd(grid(), 50);
  expect(featuredCalls(api, 1)).toHaveLength(1);
  expect(featuredCalls(api, 2)).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Talent 6' })).toBeTruthy();
});

test('beneath a talent page the grid asks for nothing', async () => {
  const api = serveFeatured(3).on('GET', pagePath(1), { status: 500, json: {} });
  await openFeatured();
  await reachEnd();
  // Taken before the talent page covers the grid, so that the scroll below still goes to the grid
  // and not to whatever is in front.
  const beneath = grid();
  fireEvent.press(screen.getByRole('button', { name: 'Talent 1' }));
  await flushPromises();
  await scrollToEnd(beneath, 50);
  expect(featuredCalls(api, 2)).toEqual([]);
});

test('a card opens the talent page, also when its photo is missing', async () => {
  fakeFetch()
    .on('GET', 'app-config/minimal-version', { json: {} })
    .on('GET', pagePath(0), {
      json: { pageData: [{ ...featuredTalent(9, 'Vera Lindberg'), headShot: null }], totalPages: 1 },
    });
  await openFeatured();
  // The failed face replaces the photo and the visible name, yet the button keeps the name as its
  // label and can still be found by it.
  expect(screen.getByText('):')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Vera Lindberg' }));
  await flushPromises();
  expect(sceneInFront()).toEqual({ name: 'webview', params: { uri: `${settings.apiBaseUrl}/talent/9` } });
});
