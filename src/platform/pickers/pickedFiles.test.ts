/*
 * Checks how the raw answers of the image picker and the document picker become picked files. Each
 * table row holds a title, a picker's answer and the picked file expected from it. Together the
 * rows walk the fallbacks: a missing name comes from the address, and a missing MIME type from the
 * file extension or, failing that, from the kind of item. The functions under test take plain
 * objects, so nothing is mocked.
 */
import {
  pickedFileFromAsset,
  pickedFileFromDocument,
  type DocumentAsset,
  type PickerAsset,
} from '@/platform/pickers/pickedFiles';
import type { PickedFile } from '@/platform/pickers/types';

describe('picked items from the image picker', () => {
  // The camera row gets its name by decoding the last segment of the address: 5F3A%20photo.jpeg
  // becomes "5F3A photo.jpeg". The clip's width and height of 0 count as unknown, so both keys are
  // left out. The address ending in /123 has no extension to go by, so the kind "video" decides
  // and gives video/mp4.
  test.each<[string, PickerAsset, PickedFile]>([
    [
      'a library picture with every field',
      {
        uri: 'file:///cache/IMG_0001.JPG',
        fileName: 'IMG_0001.JPG',
        mimeType: 'image/jpeg',
        type: 'image',
        fileSize: 2048,
        width: 3024,
        height: 4032,
      },
      {
        uri: 'file:///cache/IMG_0001.JPG',
        fileName: 'IMG_0001.JPG',
        type: 'image/jpeg',
        fileSize: 2048,
        width: 3024,
        height: 4032,
      },
    ],
    [
      'a camera picture without a file name or MIME type',
      {
        uri: 'file:///cache/ImagePicker/5F3A%20photo.jpeg',
        fileName: null,
        type: 'image',
        width: 100,
        height: 50,
      },
      {
        uri: 'file:///cache/ImagePicker/5F3A%20photo.jpeg',
        fileName: '5F3A photo.jpeg',
        type: 'image/jpeg',
        width: 100,
        height: 50,
      },
    ],
    [
      'a video whose extension is known',
      { uri: 'file:///cache/clip.MOV', fileName: 'clip.MOV', type: 'video', width: 0, height: 0 },
      { uri: 'file:///cache/clip.MOV', fileName: 'clip.MOV', type: 'video/quicktime' },
    ],
    [
      'a video without extension falls back on its kind',
      { uri: 'content://media/external/video/123', type: 'video' },
      { uri: 'content://media/external/video/123', fileName: '123', type: 'video/mp4' },
    ],
  ])('%s', (_name, asset, expected) => {
    expect(pickedFileFromAsset(asset)).toEqual(expected);
  });
});

describe('picked items from the document picker', () => {
  // The picker's own name wins over the address: report.pdf, not abc.pdf. In the last row the name
  // is cut from the address without its query, so data.bin?x=1 gives data.bin.
  test.each<[string, DocumentAsset, PickedFile]>([
    [
      'a PDF with its name, type and size',
      {
        uri: 'file:///cache/DocumentPicker/abc.pdf',
        name: 'report.pdf',
        mimeType: 'application/pdf',
        size: 512,
      },
      {
        uri: 'file:///cache/DocumentPicker/abc.pdf',
        fileName: 'report.pdf',
        type: 'application/pdf',
        fileSize: 512,
      },
    ],
    [
      'a file without MIME type takes it from the extension',
      { uri: 'file:///cache/notes.docx', name: 'notes.docx' },
      {
        uri: 'file:///cache/notes.docx',
        fileName: 'notes.docx',
        type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      },
    ],
    [
      'an unknown kind of file is an octet stream',
      { uri: 'file:///cache/data.bin?x=1', name: '' },
      { uri: 'file:///cache/data.bin?x=1', fileName: 'data.bin', type: 'application/octet-stream' },
    ],
  ])('%s', (_name, asset, expected) => {
    expect(pickedFileFromDocument(asset)).toEqual(expected);
  });
});
