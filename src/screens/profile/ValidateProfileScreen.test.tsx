import { fireEvent, screen } from '@testing-library/react-native';

import { hideMessage } from '@/platform/messageBar';
import { fakeFetch, flushPromises } from '@/testing/fakeFetch';
import { renderAccountScenes } from '@/testing/accountScenes';

jest.mock('@/platform/messageBar', () => jest.requireActual('@/platform/messageBar.web'));
jest.mock('@/platform/alerts', () => jest.requireActual('@/platform/alerts.web'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/testing/memorySecureStore'));
jest.mock('@/platform/facebookLogin', () => jest.requireActual('@/platform/facebookLogin.web'));
jest.mock('@/platform/WebView', () => jest.requireActual('@/testing/fakeWebView'));

const update = jest.fn();

function openValidation(fromSignup: boolean) {
  renderAccountScenes('validateProfile', {
    talentName: 'Professional model',
    talentTypeId: 5,
    talentId: 9,
    updateTalentTypesToValidate: update,
    fromSignup,
  });
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

beforeEach(() => update.mockReset());
afterEach(() => hideMessage());

test.each(['', 'not a link', 'http://'])(
  'the link %p is not valid and "Confirm" sends nothing',
  async (link) => {
    const api = fakeFetch();
    openValidation(true);
    await flushPromises();
    fireEvent.changeText(screen.getByLabelText('Add reference link'), link);
    expect(screen.getByText('Reference link is not valid')).toBeTruthy();
    confirm();
    await flushPromises();
    expect(api.calls).toEqual([]);
    expect(update).not.toHaveBeenCalled();
  },
);

test('a refused proof shows the red message and keeps the link', async () => {
  fakeFetch().on('POST', 'api/public/talent/verify', { status: 500, json: {} });
  openValidation(true);
  await flushPromises();
  fireEvent.changeText(screen.getByLabelText('Add reference link'), 'https://cv.example.com');
  expect(screen.queryByText('Reference link is not valid')).toBeNull();
  confirm();
  await flushPromises();
  expect(screen.getByRole('alert', { name: 'Something went wrong' })).toBeTruthy();
  expect(screen.getByLabelText('Add reference link').props.value).toBe('https://cv.example.com');
  expect(update).not.toHaveBeenCalled();
});

test('an accepted proof hands the validated talent type back', async () => {
  const api = fakeFetch().on('POST', 'api/public/talent/verify', { status: 200, body: '' });
  openValidation(false);
  await flushPromises();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Add reference link'), 'https://cv.example.com');
  confirm();
  await flushPromises();
  expect(api.callsTo('POST', 'api/public/talent/verify')[0]?.headers.Authorization).toBeUndefined();
  expect(update).toHaveBeenCalledWith({
    id: 9,
    talentName: 'Professional model',
    referenceLink: 'https://cv.example.com',
  });
});
