/*
 * Starts the app on faked answers, pushes the image scene with an address, and checks that the
 * address is drawn and that the back arrow returns to home.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/navigation/navigation';
import { fakeFetch, flushPromises } from '@/testing/fakeFetch';
import { sceneInFront, startApp } from '@/testing/appHarness';
import { mediaUrl, talent } from '@/testing/mediaFixtures';

const PICTURE = `${mediaUrl('chat/a1')}/300`;

test('shows the picture of its address and goes back with its arrow', async () => {
  fakeFetch()
    .on('GET', 'app-config/minimal-version', { json: {} })
    .on('GET', 'api/talent/talent', { json: talent() });
  await startApp({ storedToken: 'tok' });
  act(() => push('image', { url: PICTURE }));
  await flushPromises();
  expect(sceneInFront()).toEqual({ name: 'image', params: { url: PICTURE } });
  // A string type marks a host node, so this collects what is really handed to native views.
  // Sources are compared as JSON text because they may be an object or a list.
  const pictures = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.source != null,
  ).map(({ props }) => JSON.stringify(props.source));
  expect(pictures.some((source) => source.includes(PICTURE))).toBe(true);

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await flushPromises();
  expect(sceneInFront().name).toBe('home');
});
