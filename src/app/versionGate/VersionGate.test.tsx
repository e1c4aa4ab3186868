/*
 * Renders VersionGate under a context whose minimal-version operation each test supplies, and
 * checks whether the app or the update dialog is on screen. The last group leaves the gate out: it
 * takes the operation from the context hook and runs it against a fake fetch, to pin how replies
 * of the service become answers or failures. The gate acts only once a promise has settled, so
 * assertions about an answer come after a flush or an act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settings } from '@/config/settings';
import { canOpenURL, openURL } from '@/platform/linking/linking';
import { fakeFetch, flushPromises } from '@/testing/fakeFetch';
import { AppContextProvider, useAppContextSubscriber, type AppContextValue } from '@/app/AppContext';
import { VersionGate } from '@/app/versionGate/VersionGate';
import type { MinimalVersionAnswer } from '@/app/versionGate/minimalVersion';

jest.mock('@/platform/linking/linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const UPDATE_PLEA = 'Please update your app !';

function renderGate(handleGetMinimalAvailableVersion: AppContextValue['handleGetMinimalAvailableVersion']) {
  return render(
    <AppContextProvider value={{ handleGetMinimalAvailableVersion }}>
      <VersionGate>
        <Text>the app</Text>
      </VersionGate>
    </AppContextProvider>,
  );
}

/**
 * The promise's executor swaps in the real resolve function only when the gate calls operation.
 * The returned answer therefore looks the variable up at call time; handing out the variable
 * itself would pass on the initial no-op.
 */
function answerLater() {
  let answer: (value: MinimalVersionAnswer) => void = () => undefined;
  const operation = () => new Promise<MinimalVersionAnswer>((resolve) => (answer = resolve));
  return { operation, answer: (value: MinimalVersionAnswer) => answer(value) };
}

describe('the version gate', () => {
  // 2.1.1415 passes and 2.1.1416 gates, which pins the installed APP_VERSION to exactly 2.1.1415;
  // these rows have to move along with the app's version. For null or a missing value the gate
  // compares APP_VERSION with itself, which is not lower, so the app stays.
  test.each([
    ['an equal version', { value: '2.1.1415' }, false],
    ['a higher build', { value: '2.1.1416' }, true],
    ['a lower build', { value: '2.1.1414' }, false],
    ['a higher minor version', { value: '2.2.0' }, true],
    ['no value', { value: null }, false],
    ['an empty record', {}, false],
  ])('with %s shows the update dialog: %p', async (_, answer, isGated) => {
    renderGate(() => Promise.resolve(answer));
    await flushPromises();
    expect(screen.queryByText(UPDATE_PLEA) !== null).toBe(isGated);
    expect(screen.queryByText('the app') !== null).toBe(!isGated);
  });

  test('shows the app before the answer, and takes it down when a higher version arrives', async () => {
    const source = answerLater();
    renderGate(source.operation);
    expect(screen.getByText('the app')).toBeTruthy();

    // The async act waits for the gate's then callback and the render it causes; without it the
    // next lines could still see the app.
    await act(async () => source.answer({ value: '3.0.0' }));

    expect(screen.queryByText('the app')).toBeNull();
    expect(screen.getByText(UPDATE_PLEA)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Click here' })).toBeTruthy();
  });

  test('a failing source never gates', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection skips the state update, so the minimum stays at its initial 0.0.0, which gates
    // no version.
    renderGate(() => Promise.reject(new Error('offline')));
    await flushPromises();
    expect(screen.getByText('the app')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('error getting the minimal app version: ', expect.any(Error));
  });

  test('"Click here" opens the store listing, and a failure leaves the dialog up', async () => {
    // A probe that answers no does not stop the opening, so both calls are expected below.
    jest.mocked(canOpenURL).mockResolvedValue(false);
    jest.mocked(openURL).mockRejectedValue(new Error('no store'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderGate(() => Promise.resolve({ value: '9.0.0' }));
    await flushPromises();

    fireEvent.press(screen.getByRole('button', { name: 'Click here' }));
    await flushPromises();

    expect(canOpenURL).toHaveBeenCalledWith(settings.storeListingIos);
    expect(openURL).toHaveBeenCalledWith(settings.storeListingIos);
    expect(screen.getByText(UPDATE_PLEA)).toBeTruthy();
  });
});

describe('the minimal-version source of the app context', () => {
  // The operation is called during render, so its promise has been handed to onAnswer by the time
  // render returns.
  function SourceUser({ onAnswer }: { onAnswer: (answer: Promise<MinimalVersionAnswer>) => void }) {
    onAnswer(useAppContextSubscriber().handleGetMinimalAvailableVersion());
    return null;
  }

  async function ask(): Promise<MinimalVersionAnswer> {
    let answer: Promise<MinimalVersionAnswer> = Promise.resolve({});
    render(<SourceUser onAnswer={(pending) => (answer = pending)} />);
    // Returning the promise from an async function passes its outcome on, a rejection included,
    // which the 503 test relies on.
    return answer;
  }

  test.each([
    ['a version', { json: { value: '2.3.0' } }, { value: '2.3.0' }],
    ['no value', { json: { value: null } }, {}],
    ['an empty record', { json: {} }, {}],
  ])('answers %s', async (_, reply, expected) => {
    fakeFetch().on('GET', 'app-config/minimal-version', reply);
    await expect(ask()).resolves.toEqual(expected);
  });

  test('fails when the source does not answer successfully', async () => {
    fakeFetch().on('GET', 'app-config/minimal-version', { status: 503 });
    await expect(ask()).rejects.toThrow('503');
  });
});
