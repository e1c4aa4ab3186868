// The pickers of the web build: a hidden file input, created for each pick. The camera is the same
// input asking the browser to capture (phones open their camera; desktops show the file chooser).
import { pickedFileFromDocument } from '@/platform/pickers/pickedFiles';
import type { PickedFile, PickerMediaTypes, PickersModule } from '@/platform/pickers/types';

export type { PickedFile, PickerMediaTypes, PickerOptions } from '@/platform/pickers/types';

const acceptFor: Record<PickerMediaTypes, string> = {
  photo: 'image/*',
  video: 'video/*',
  any: 'image/*,video/*',
};

type FileInputRequest = { accept: string; isMultiple: boolean; isCapture: boolean };

/** How long after the window regains its focus a chosen file's change event may still come. */
export const CHOOSER_CLOSE_GRACE_MS = 500;

function chooseFiles({ accept, isMultiple, isCapture }: FileInputRequest): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.multiple = isMultiple;
    if (isCapture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    let isDone = false;
    const chosenFiles = () => Array.from(input.files ?? []);
    // Not every browser sends "cancel": the window getting its focus back also means the chooser closed,
    // and whatever is chosen by the end of the grace time is the answer.
    const onWindowFocus = () => {
      clearTimeout(closeTimer);
      closeTimer = setTimeout(() => finish(chosenFiles()), CHOOSER_CLOSE_GRACE_MS);
    };
    const finish = (files: File[]) => {
      if (isDone) return;
      isDone = true;
      clearTimeout(closeTimer);
      window.removeEventListener('focus', onWindowFocus);
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(chosenFiles()), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
    window.addEventListener('focus', onWindowFocus);
  });
}

function imageSize(uri: string): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve(null);
    image.src = uri;
  });
}

async function pickedFileFromFile(file: File): Promise<PickedFile> {
  const uri = URL.createObjectURL(file);
  const item = pickedFileFromDocument({ uri, name: file.name, mimeType: file.type, size: file.size });
  if (!item.type.startsWith('image/')) return item;
  const size = await imageSize(uri);
  return size ? { ...item, ...size } : item;
}

async function pickFiles(request: FileInputRequest): Promise<PickedFile[]> {
  const files = await chooseFiles(request);
  return Promise.all(files.map(pickedFileFromFile));
}

export const openCamera: PickersModule['openCamera'] = (options) => {
  return pickFiles({ accept: acceptFor[options.mediaTypes], isMultiple: false, isCapture: true });
};

export const openLibrary: PickersModule['openLibrary'] = (options) => {
  return pickFiles({
    accept: acceptFor[options.mediaTypes],
    isMultiple: options.multiple === true,
    isCapture: false,
  });
};

export const pickDocument: PickersModule['pickDocument'] = (mimeTypes) => {
  const accept = mimeTypes.includes('*/*') ? '' : mimeTypes.join(',');
  return pickFiles({ accept, isMultiple: false, isCapture: false });
};
