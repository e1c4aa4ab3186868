/*
 * Pins down how declared paths become addresses to call and routes to register, with the expected
 * texts written out rather than derived from the path table.
 */
import { apiPath, routePattern } from '@/contract/paths';

describe('apiPath', () => {
  // These calls run while the table is built, so one that throws fails before any case starts. For
  // the id "../../admin" the dots stay and each slash becomes %2F, which keeps it one segment.
  test.each([
    [apiPath('jobApply', { id: 12 }), 'api/talent/job/12/apply'],
    [
      apiPath('filteredJobsPage', { page: 0, token: 'lead actor' }),
      'api/talent/job/filter/role/0/lead%20actor',
    ],
    [apiPath('job', { id: '../../admin' }), 'api/talent/job/..%2F..%2Fadmin'],
    [apiPath('pushToken', { token: 'a/b?c#d' }), 'api/talent/talent/notificationToken/a%2Fb%3Fc%23d'],
    [apiPath('candidatureMedia', { candidatureId: 7, mediaId: 9 }), 'api/talent/job/media/7/9'],
    [apiPath('talentMedia', { mediaId: 3, qualifier: 'GALLERY' }), 'api/talent/talent/media/3/GALLERY'],
    [apiPath('talent'), 'api/talent/talent'],
  ])('%s', (built, path) => {
    expect(built).toBe(path);
  });
});

test('the route pattern of a path is the path from the root, with its named segments', () => {
  expect(routePattern('candidatureMedia')).toBe('/api/talent/job/media/:candidatureId/:mediaId');
  expect(routePattern('talent')).toBe('/api/talent/talent');
});
