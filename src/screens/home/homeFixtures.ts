/*
 * Builds complete contract records from an id or a url, so that a test names just the values it
 * cares about; featuredTalent takes its head shot from shot.
 */
import type { FeaturedTalent } from '@/contract/featured';
import type { JobRecord } from '@/contract/job';
import type { GalleryShot } from '@/contract/media';

// Small records for the tests of the home and featured screens.

export function shot(url: string): GalleryShot {
  // The url doubles as the id, so two shots of one url share an id.
  return {
    id: url,
    url,
    state: null,
    includesVideo: false,
    fileType: 'IMAGE',
    fileName: 'photo.jpg',
    timestamp: '2026-01-01T00:00:00Z',
    mimeType: 'image/jpeg',
  };
}

export function job(id: number, changes: Partial<JobRecord> = {}): JobRecord {
  // The changes are spread last and win over the defaults: job(3, { salaryValue: 0 }) keeps the
  // title "Role 3" and a salary of 500.
  return {
    id,
    title: `Role ${id}`,
    shortDescription: `About role ${id}`,
    description: '',
    productionTitle: 'Production',
    productionImage: null,
    headShot: null,
    country: 'Norway',
    salaryType: 'Salary',
    salaryValue: 500,
    salary: 500,
    currencyCode: 'EUR',
    salaryNote: '',
    travelExpensesCovered: false,
    travelExpensesNote: '',
    startDateTime: null,
    timeAndLocations: [],
    stylingInformation: '',
    rightsNote: '',
    ...changes,
  };
}

export function featuredTalent(id: number | string, username: string): FeaturedTalent {
  return { id, username, talentType: 'Dancer', city: 'Oslo', headShot: shot(`https://media.test/f${id}`) };
}
