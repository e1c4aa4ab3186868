/*
 * Uses the photo, gallery and video screens in a browser and judges the result by the picture
 * addresses shown, the answers of the service and the state of the `video` element. Each test
 * signs in itself; those that change photos go through `openPhotosAndVideos`. `galleryOrder` reads
 * the grid before and after a change, so orders are compared with each other rather than with
 * fixed addresses. Routes set on the page slow down or fail an answer to make a passing state
 * visible. Where a request or answer matters, the wait for it is set up before the action that
 * causes it.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, signInAsDemoTalent, test } from './support';

// The talent's photos and videos and the gallery, as a person uses them in the browser against the local
// server's demo talent (six gallery pictures and a video after the third).

// A 2 by 2 PNG picture.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function openPhotosAndVideos(page: Page) {
  await signInAsDemoTalent(page);
  await page.goto('/settings/photos-videos');
  await expect(page.getByText('Profile Photos')).toBeVisible();
  // The first photo tile, not just the heading, must be there before the caller reads or changes
  // the grid.
  await expect(page.getByRole('button', { name: 'Photo 1', exact: true })).toBeVisible();
}

/** The addresses of the gallery pictures, in the order the grid shows them. */
async function galleryOrder(page: Page): Promise<string[]> {
  // The anchored pattern takes "Photo 1" or "Photo 12" but no other button that merely mentions
  // photos. In the sort below, tops that differ by less than half a pixel count as one row: 100.2
  // and 100.0 round to a difference of 0, so the left edges decide. A tile without a matching
  // picture answers an empty string.
  const tiles = page.getByRole('button', { name: /^Photo \d+$/ });
  // Reading all tiles at once does not wait for them, so a grid not yet drawn would answer an
  // empty list.
  await expect(tiles.first()).toBeVisible();
  // The grid places its tiles itself: their order on the screen is by row, then by column.
  return tiles.evaluateAll((elements) =>
    elements
      .map((element) => ({
        box: element.getBoundingClientRect(),
        img: element.querySelector('img[src$="/300"]'),
      }))
      .sort((a, b) => Math.round(a.box.top - b.box.top) || a.box.left - b.box.left)
      .map(({ img }) => img?.getAttribute('src') ?? ''),
  );
}

async function choosePicture(page: Page, slotOrButton: string) {
  await page.getByRole('button', { name: slotOrButton, exact: true }).click();
  // The listener has to be in place before the click, because the chooser can open at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  await (await chooser).setFiles({ name: 'new headshot.png', mimeType: 'image/png', buffer: PICTURE });
}

test('a headshot upload shows its progress, then the new picture', async ({ page }) => {
  await openPhotosAndVideos(page);
  await expectAccessible(page, 'photos and videos');
  // Storage answers slowly, so the finished transfer stays on the screen a moment.
  let isStored: () => void = () => undefined;
  // The promise runs its function immediately, so `isStored` is the real resolver before any
  // upload can call it; the empty function above only gives the variable a first value.
  const stored = new Promise<void>((resolve) => (isStored = resolve));
  await page.route('**/storage/upload/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
    isStored();
  });
  // The slot's picture ends in `/1000`, while the grid's tiles end in `/300`.
  const headshot = page.getByRole('button', { name: 'Headshot', exact: true }).locator('img[src$="/1000"]');
  const headshotBefore = await headshot.getAttribute('src');

  await choosePicture(page, 'Headshot');
  const progress = page.getByRole('progressbar', { name: 'Headshot upload' });
  await expect(progress).toBeVisible();
  await expect(progress).toHaveText(/\d+%/);
  // The sheet with the photo sources must have closed by the time the upload runs.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page, 'photos and videos while uploading');
  // This resolves once the delayed transfer has been sent on, so the bar is expected to go only
  // after that point.
  await stored;
  await expect(progress).toBeHidden();
  // The new address may arrive a moment after the bar is gone, so it is read repeatedly until it
  // differs.
  await expect.poll(() => headshot.getAttribute('src')).not.toBe(headshotBefore);
});

test('a gallery picture becomes the profile picture, and deleting that picture is refused', async ({
  page,
}) => {
  await openPhotosAndVideos(page);
  const [, second] = await galleryOrder(page);
  // The slot shows the service's copy of the picture, a media record of its own.
  const profileSlot = page.getByRole('button', { name: 'Profile', exact: true }).locator('img[src$="/1000"]');
  // Since the copy has a record of its own, the slot is compared with what it showed before and
  // not with `second`.
  const profileBefore = await profileSlot.getAttribute('src');
  await page.getByRole('button', { name: 'Photo 2', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Photo actions' })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'Use as profile picture' })).toBeVisible();
  await expectAccessible(page, 'photo action menu');
  const duplicated = page.waitForResponse((answer) => answer.url().includes('/media/duplicate/'));
  await page.getByRole('menuitem', { name: 'Use as profile picture' }).click();
  expect((await duplicated).status()).toBe(200);
  await expect.poll(() => profileSlot.getAttribute('src')).not.toBe(profileBefore);

  // The same photo is now in use as the profile picture, which is what makes the service or app
  // refuse to delete it.
  await page.getByRole('button', { name: 'Photo 2', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Delete picture' }).click();
  await expect(
    page.getByText("You can't delete pictures in the gallery that are used as profile pictures"),
  ).toBeVisible();
  await expectAccessible(page, 'photos and videos with the refusal');
  // The refusal must also leave the picture in the grid, not just show a message.
  expect(await galleryOrder(page)).toContain(second);
});

test('a new photo order, given without a drag, is kept over a reload', async ({ page }) => {
  await openPhotosAndVideos(page);
  const before = await galleryOrder(page);
  await page.getByRole('button', { name: 'Edit photos order' }).click();
  await expect(page.getByRole('button', { name: 'Save photos order' })).toBeVisible();
  await expectAccessible(page, 'photo order editing');
  // The order is sent by the move itself: the answer is awaited before "Save photos order" is
  // pressed.
  const saved = page.waitForResponse((answer) => answer.url().endsWith('/api/talent/talent/media/order'));
  await page.getByRole('button', { name: 'Move later: photo 1' }).click();
  expect((await saved).status()).toBe(200);
  await page.getByRole('button', { name: 'Save photos order' }).click();
  // Moving the first photo one place later swaps the first two: A, B, C, D becomes B, A, C, D.
  const expected = [before[1], before[0], ...before.slice(2)];
  await expect.poll(() => galleryOrder(page)).toEqual(expected);

  // An order held only in the page's memory would be lost here, so the second comparison shows
  // that it was stored.
  await page.reload();
  await expect(page.getByText('Profile Photos')).toBeVisible();
  await expect.poll(() => galleryOrder(page)).toEqual(expected);
});

test('a photo dragged to a new place is saved in that place, and the order stays after a reload', async ({
  page,
}) => {
  await openPhotosAndVideos(page);
  const before = await galleryOrder(page);
  await page.getByRole('button', { name: 'Edit photos order' }).click();
  // While the order is edited the photos are found as images, not as buttons. A box is null for an
  // element that is not visible, hence the check below.
  const from = await page.getByRole('img', { name: 'Photo 1', exact: true }).boundingBox();
  const to = await page.getByRole('img', { name: 'Photo 3', exact: true }).boundingBox();
  if (!from || !to) throw new Error('the photos have no place on the screen');
  const saved = page.waitForResponse((answer) => answer.url().endsWith('/api/talent/talent/media/order'));
  // A long press picks the photo up; it follows the pointer to the third place and is dropped there.
  await page.mouse.move(from.x + 20, from.y + 20);
  await page.mouse.down();
  // The pointer rests for 700 ms so that the press counts as a long one; moving at once would not
  // pick the photo up.
  await page.waitForTimeout(700);
  // The way is cut into ten equal moves. With 200 pixels between the photos each move adds 20, and
  // the tenth ends 20 pixels inside the third photo, the same offset as at the start. The short
  // pauses let the grid follow.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(
      from.x + 20 + ((to.x - from.x) * step) / 10,
      from.y + 20 + ((to.y - from.y) * step) / 10,
    );
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
  const answer = await saved;
  expect(answer.status()).toBe(200);
  const sent = (answer.request().postDataJSON() as { galleryShots: { orderNumber: number; uri: string }[] })
    .galleryShots;
  // The two photos passed on the way move up one place: A, B, C, D becomes B, C, A, D.
  const expected = [before[1], before[2], before[0], ...before.slice(3)];
  expect(sent.map((shot) => shot.uri)).toEqual(expected);
  // The order numbers must count from 0 without gaps, in the same order as the addresses.
  expect(sent.map((shot) => shot.orderNumber)).toEqual(expected.map((_, index) => index));

  await page.reload();
  await expect(page.getByText('Profile Photos')).toBeVisible();
  await expect.poll(() => galleryOrder(page)).toEqual(expected);
});

test('the gallery opens the viewer at the tapped picture, and a video in the player', async ({ page }) => {
  await signInAsDemoTalent(page);
  await page.goto('/profile/gallery');
  await expect(page.getByRole('button', { name: 'Picture 4', exact: true })).toBeVisible();
  await expectAccessible(page, 'gallery');

  await page.getByRole('button', { name: 'Picture 4', exact: true }).click();
  // The video stands between the third and fourth pictures, so "4 of 6" also shows that the viewer
  // counts pictures only.
  await expect(page.getByText('Picture 4 of 6')).toBeVisible();
  await expectAccessible(page, 'picture viewer');
  await page.getByRole('button', { name: 'Next picture' }).click();
  await expect(page.getByText('Picture 5 of 6')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText(/Picture \d of 6/)).toBeHidden();

  await page.getByRole('button', { name: 'Video 1', exact: true }).click();
  await expect(page).toHaveURL(/\/video/);
  // It plays by itself, and the first press pauses it. The demo video lasts 4 s: the scan waits until it
  // is paused, so that the video cannot reach its end before the press.
  const video = page.locator('video');
  // The element itself is asked, because the button's name alone would not prove that the video
  // runs or stands still.
  const isPlaying = () => video.evaluate((element: HTMLVideoElement) => !element.paused);
  await expect.poll(isPlaying).toBe(true);
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  await expect.poll(isPlaying).toBe(false);
  await expectAccessible(page, 'video player');
  await page.getByRole('button', { name: 'Play' }).click();
  await expect.poll(isPlaying).toBe(true);
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Picture 4', exact: true })).toBeVisible();
});

test('the video player reloads over the gallery; a viewer of a foreign address lands on the gallery', async ({
  page,
}) => {
  await signInAsDemoTalent(page);
  await page.goto('/profile/gallery');
  await page.getByRole('button', { name: 'Video 1', exact: true }).click();
  // The address carries the screen to return to, `/profile/gallery` in encoded form, so "Back" can
  // still find it after the reload has dropped the page's state.
  await expect(page).toHaveURL(/\/video\?url=.*&from=%2Fprofile%2Fgallery$/);
  await page.reload();
  // Either name is accepted, as the test does not depend on whether the video starts by itself
  // after a reload.
  await expect(page.getByRole('button', { name: /^(Play|Pause)$/ })).toBeVisible();
  await expectAccessible(page, 'video player, reloaded');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Picture 4', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/profile\/gallery$/);

  // Encoding keeps the colon and slashes of the picture's address within the one `url` parameter.
  // The picture lies outside the service, and the gallery has to appear instead of the viewer.
  await page.goto(
    `/image?url=${encodeURIComponent('https://elsewhere.test/p.png')}&from=%2Fprofile%2Fgallery`,
  );
  await expect(page.getByRole('button', { name: 'Picture 4', exact: true })).toBeVisible();
  await expectAccessible(page, 'gallery, from a refused viewer address');
});

test('a video played to its end stays stopped there, and the control plays it again from the start', async ({
  page,
}) => {
  await signInAsDemoTalent(page);
  await page.goto('/profile/gallery');
  await page.getByRole('button', { name: 'Video 1', exact: true }).click();
  const video = page.locator('video');
  // The first start must be over before the counter is attached, or it could be counted as a
  // restart.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused)).toBe(true);
  // Every start from here on is counted: the video must reach its end without starting over.
  await video.evaluate((element: HTMLVideoElement) => {
    // Data attributes hold strings, so the count is turned into a number and back. Keeping it on
    // the element lets the later calls into the page read it.
    element.dataset.starts = '0';
    element.addEventListener('play', () => {
      element.dataset.starts = String(Number(element.dataset.starts) + 1);
    });
  });
  const playback = () =>
    video.evaluate((element: HTMLVideoElement) => ({
      hasEnded: element.ended,
      starts: element.dataset.starts,
    }));
  // Both values must hold in the same reading: ended, with no start since. The limit of 15 seconds
  // leaves room for the 4 second video to play out.
  await expect.poll(playback, { timeout: 15_000 }).toEqual({ hasEnded: true, starts: '0' });
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  await expectAccessible(page, 'video player at its end');

  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  // Below 2 seconds means the first half of the video: a replay read at 0.5 passes, while one that
  // went on from the end near 4 does not.
  const position = () =>
    video.evaluate((element: HTMLVideoElement) => ({
      isPlaying: !element.paused,
      isNearStart: element.currentTime < 2,
    }));
  await expect.poll(position).toEqual({ isPlaying: true, isNearStart: true });
});

test('a gallery opened by its address while the talent cannot be loaded says so, and Try again shows it', async ({
  page,
}) => {
  // Signing in comes before the route is set, so it is not affected by the failing answers.
  await signInAsDemoTalent(page);
  // The service fails the talent's record until the talent asks again.
  let isFailing = true;
  // The flag is read at each request, so changing it later is enough to let the record through and
  // the route can stay. The pattern ends at `talent/talent`, so longer addresses such as the one
  // for the media order are not caught.
  await page.route('**/api/talent/talent', (route) =>
    isFailing ? route.fulfill({ status: 500, json: { status: 500 } }) : route.continue(),
  );
  await page.goto('/profile/gallery');
  await expect(page.getByText('Your pictures and videos could not be loaded.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Picture 1', exact: true })).toBeHidden();
  await expectAccessible(page, 'gallery that could not be loaded');
  // The flag must change before the click, or the new attempt would fail as well.
  isFailing = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  // The sixth picture is the last, so the gallery is there to its end.
  await expect(page.getByRole('button', { name: 'Picture 6', exact: true })).toBeVisible();
});
