/*
 * Builds complete gallery shots and a talent record, so that a test spells out only the fields it
 * cares about. A video is a photo with its own fields laid over it, and the record takes its head
 * shot from the photo builder. The caller's overrides are spread last and win.
 */
import { settings } from '@/config/settings';
import type { GalleryShot } from '@/contract/media';
import type { TalentRecord } from '@/contract/talent';

// Small media records for the media screens' tests.

export const mediaUrl = (path: string) => `${settings.mediaCdnBaseUrl}/${path}`;

export function photo(id: number, overrides: Partial<GalleryShot> = {}): GalleryShot {
  return {
    id,
    url: mediaUrl(`talent/p${id}`),
    state: null,
    includesVideo: false,
    fileType: 'IMAGE',
    fileName: `p${id}.jpg`,
    timestamp: '2026-12-01T10:00:00Z',
    mimeType: 'image/jpeg',
    ...overrides,
  };
}

export function video(id: number, overrides: Partial<GalleryShot> = {}): GalleryShot {
  // The caller's overrides follow the video fields here, so video(3, { state: 'PROCESSING' })
  // still has the name v3.mp4.
  return photo(id, {
    url: mediaUrl(`talent/v${id}`),
    includesVideo: true,
    fileType: 'VIDEO',
    fileName: `v${id}.mp4`,
    mimeType: 'video/mp4',
    ...overrides,
  });
}

export function talent(overrides: Partial<TalentRecord> = {}): TalentRecord {
  return {
    id: 7,
    firstName: 'Ada',
    lastName: 'Lane',
    contactMail: 'ada@example.com',
    phone: '',
    address: '',
    city: '',
    country: null,
    region: null,
    description: '',
    headShot: photo(100),
    fullBodyShot: null,
    profileShot: null,
    galleryShots: [],
    verifications: [],
    customExperiences: [],
    ...overrides,
  };
}
