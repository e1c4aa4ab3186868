/*
 * Presses the button of the rendered UpdateDialog and checks which address reaches the mocked
 * linking module. The mocks stand in for the device and the system's link calls, so one run covers
 * both platforms and the ways a probe or an opening can fail. Each test arranges the probe's
 * answer, renders, presses and lets pending promises settle before it asserts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { canOpenURL, openURL } from '@/platform/linking/linking';
import { flushPromises } from '@/testing/fakeFetch';
import { UpdateDialog } from '@/app/versionGate/UpdateDialog';

jest.mock('@/platform/linking/linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

/**
 * Jest lifts jest.mock above the imports, and its factory may use an outer variable only when the
 * name starts with "mock". The getter puts off reading this object until the press, so a test can
 * switch platform without loading the modules again.
 */
const mockDevice = { isIOS: true };
jest.mock('@/platform/device/device', () => ({
  get isIOS() {
    return mockDevice.isIOS;
  },
}));

beforeEach(() => {
  // After the reset canOpenURL returns undefined, on which openStoreListing's .catch would throw,
  // so a test has to arrange an answer before it presses.
  jest.mocked(canOpenURL).mockReset();
  jest.mocked(openURL).mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

async function pressClickHere() {
  fireEvent.press(screen.getByRole('button', { name: 'Click here' }));
  await flushPromises();
}

test.each([
  ['iOS', true, () => settings.storeListingIos],
  ['Android', false, () => settings.storeListingAndroid],
])('on %s "Click here" probes and then opens its own store listing', async (_os, isIOS, listing) => {
  mockDevice.isIOS = isIOS;
  jest.mocked(canOpenURL).mockResolvedValue(true);
  render(<UpdateDialog />);
  await pressClickHere();
  expect(canOpenURL).toHaveBeenCalledWith(listing());
  expect(openURL).toHaveBeenCalledWith(listing());
});

test.each<[string, () => void]>([
  ['answers no', () => jest.mocked(canOpenURL).mockResolvedValue(false)],
  ['fails', () => jest.mocked(canOpenURL).mockRejectedValue(new Error('no probe'))],
])('when the probe %s the listing is opened all the same', async (_case, arrange) => {
  mockDevice.isIOS = false;
  arrange();
  render(<UpdateDialog />);
  await pressClickHere();
  expect(openURL).toHaveBeenCalledWith(settings.storeListingAndroid);
});

test('a listing that cannot be opened leaves the dialog up, and it can be tried again', async () => {
  jest.mocked(canOpenURL).mockResolvedValue(true);
  jest.mocked(openURL).mockRejectedValue(new Error('no store'));
  render(<UpdateDialog />);
  await pressClickHere();
  await pressClickHere();
  expect(openURL).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Please update your app !')).toBeTruthy();
});
