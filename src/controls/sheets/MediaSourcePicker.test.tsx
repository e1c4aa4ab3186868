/*
 * Follows a press on a media source through the permission request, the camera or library, and the
 * result handed to the owner. The platform modules are mocked, while the picker, its menu and the
 * permission helper between them run for real. Since that path is asynchronous, each test that
 * presses a source waits for a callback or mock call before checking the rest. By default
 * permissions are granted and both sources return one photo, and single tests override what they
 * need.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { showMessage } from '@/platform/messageBar/messageBar';
import { requestPermissions } from '@/platform/permissions/permissions';
import { openCamera, openLibrary } from '@/platform/pickers/pickers';
import type { PickedFile } from '@/platform/pickers/types';
import {
  type MediaPickerOptions,
  MediaSourcePicker,
  PHOTO_PICKER_OPTIONS,
  VIDEO_PICKER_OPTIONS,
} from '@/controls/sheets/MediaSourcePicker';

// Jest lifts these calls above the imports, so the picker and the permission helper load the
// mocked modules from the start.
jest.mock('@/platform/permissions/permissions', () => ({ requestPermissions: jest.fn() }));
jest.mock('@/platform/pickers/pickers', () => ({ openCamera: jest.fn(), openLibrary: jest.fn() }));
jest.mock('@/platform/messageBar/messageBar', () => ({ showMessage: jest.fn(), hideMessage: jest.fn() }));

const granted = jest.mocked(requestPermissions);
const camera = jest.mocked(openCamera);
const library = jest.mocked(openLibrary);

const photo: PickedFile = {
  uri: 'file:///photo.jpg',
  fileName: 'photo.jpg',
  type: 'image/jpeg',
  fileSize: 2048,
};

/**
 * Without an argument `pickerOptions` is undefined, the case in which the picker opens neither
 * source.
 */
function renderPicker(pickerOptions?: MediaPickerOptions) {
  const onClose = jest.fn();
  const onFileSelected = jest.fn();
  render(
    <MediaSourcePicker
      opened
      onClose={onClose}
      onFileSelected={onFileSelected}
      pickerOptions={pickerOptions}
    />,
  );
  return { onClose, onFileSelected };
}

// Clearing mocks forgets their calls but keeps their implementations, so the defaults are set
// again here; otherwise a refusal or a rejected pick would carry over into later tests.
beforeEach(() => {
  jest.clearAllMocks();
  granted.mockResolvedValue(true);
  camera.mockResolvedValue([photo]);
  library.mockResolvedValue([photo]);
});

test('shows both sources only while opened', () => {
  const { rerender } = render(
    <MediaSourcePicker opened={false} onClose={jest.fn()} onFileSelected={jest.fn()} />,
  );
  expect(screen.queryByRole('button', { name: 'Use Camera' })).toBeNull();
  rerender(<MediaSourcePicker opened onClose={jest.fn()} onFileSelected={jest.fn()} />);
  expect(screen.getByRole('button', { name: 'Use Camera' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Choose from Gallery' })).toBeTruthy();
});

// The gallery asks for storage alone even for video; the camera adds its own permission, and audio
// only when it records video.
test.each<[string, MediaPickerOptions, string[]]>([
  ['Use Camera', PHOTO_PICKER_OPTIONS, ['storage', 'camera']],
  ['Use Camera', VIDEO_PICKER_OPTIONS, ['storage', 'camera', 'audio']],
  ['Choose from Gallery', PHOTO_PICKER_OPTIONS, ['storage']],
  ['Choose from Gallery', VIDEO_PICKER_OPTIONS, ['storage']],
])('"%s" for %o asks for %p', async (option, pickerOptions, kinds) => {
  const { onFileSelected } = renderPicker(pickerOptions);
  fireEvent.press(screen.getByRole('button', { name: option }));
  await waitFor(() => expect(onFileSelected).toHaveBeenCalled());
  expect(granted).toHaveBeenCalledWith(kinds);
});

// The third column is the source that must stay closed, so a swapped choice between camera and
// library fails here.
test.each([
  ['Use Camera', camera, library],
  ['Choose from Gallery', library, camera],
])(
  '"%s" granted opens its picker with the options and hands over the file, menu left open',
  async (option, opened, other) => {
    const { onClose, onFileSelected } = renderPicker(PHOTO_PICKER_OPTIONS);
    fireEvent.press(screen.getByRole('button', { name: option }));
    await waitFor(() => expect(onFileSelected).toHaveBeenCalledWith(photo));
    // The picker's `mediaType` reaches the platform as `mediaTypes`; the other options pass
    // through unchanged.
    expect(opened).toHaveBeenCalledWith({ mediaTypes: 'photo', quality: 0.7, saveToPhotos: true });
    expect(other).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  },
);

// A refusal ends the pick before any source opens. It is also the one outcome of a pick where the
// picker itself asks the owner to close the menu.
test('refused permissions show the red message, close the menu and open nothing', async () => {
  granted.mockResolvedValue(false);
  const { onClose, onFileSelected } = renderPicker(PHOTO_PICKER_OPTIONS);
  fireEvent.press(screen.getByRole('button', { name: 'Use Camera' }));
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(showMessage).toHaveBeenCalledWith({
    message: "You haven't accepted the required permissions",
    duration: 'long',
    color: 'red',
  });
  expect(camera).not.toHaveBeenCalled();
  expect(onFileSelected).not.toHaveBeenCalled();
});

// Both cases leave the list of picked files empty, so the owner gets an empty object and can test
// `uri` alone to learn that nothing was picked.
test.each<[string, () => void]>([
  ['cancelled', () => library.mockResolvedValue([])],
  ['failed', () => library.mockRejectedValue(new Error('no library'))],
])('a %s pick hands the owner a result without uri', async (_, arrange) => {
  arrange();
  // Keeps the failed case's logged error out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { onFileSelected } = renderPicker(VIDEO_PICKER_OPTIONS);
  fireEvent.press(screen.getByRole('button', { name: 'Choose from Gallery' }));
  await waitFor(() => expect(onFileSelected).toHaveBeenCalledTimes(1));
  expect(onFileSelected.mock.calls[0][0].uri).toBeUndefined();
});

// Permissions are still requested, because the missing options are checked only after that step.
test('without picker options nothing is opened', async () => {
  const { onFileSelected } = renderPicker();
  fireEvent.press(screen.getByRole('button', { name: 'Use Camera' }));
  await waitFor(() => expect(granted).toHaveBeenCalled());
  expect(camera).not.toHaveBeenCalled();
  expect(onFileSelected).not.toHaveBeenCalled();
});

test('pressing the backdrop asks the owner to close the menu', () => {
  const { onClose } = renderPicker(PHOTO_PICKER_OPTIONS);
  fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a chooser that never reports its closing leaves the options working once the menu has closed', async () => {
  // A promise that never settles holds the first pick at its await, so the flag that blocks
  // further picks stays set. Only the first call gets it; later ones fall back to the default
  // photo.
  library.mockReturnValueOnce(new Promise(() => undefined));
  const props = { onClose: jest.fn(), onFileSelected: jest.fn(), pickerOptions: PHOTO_PICKER_OPTIONS };
  const { rerender } = render(<MediaSourcePicker opened {...props} />);
  fireEvent.press(screen.getByRole('button', { name: 'Choose from Gallery' }));
  await waitFor(() => expect(library).toHaveBeenCalledTimes(1));
  fireEvent.press(screen.getByRole('button', { name: 'Use Camera' }));
  // The count stays at one because the second press returns at the flag, before it asks for
  // permissions.
  await waitFor(() => expect(granted).toHaveBeenCalledTimes(1));
  expect(camera).not.toHaveBeenCalled();

  // Rendering the menu closed clears the flag, so the next camera press goes all the way through
  // although the first pick is still pending.
  rerender(<MediaSourcePicker opened={false} {...props} />);
  rerender(<MediaSourcePicker opened {...props} />);
  fireEvent.press(screen.getByRole('button', { name: 'Use Camera' }));
  await waitFor(() => expect(props.onFileSelected).toHaveBeenCalledWith(photo));
  expect(camera).toHaveBeenCalledTimes(1);
});
