/*
 * Builds complete job, candidature, page and media records, so a test names only the fields it is
 * about. Titles and file names derive from the id, which lets a test recognise a record on screen.
 */
import type { CandidatureRecord } from '@/contract/candidature';
import type { JobRecord } from '@/contract/job';
import type { GalleryShot } from '@/contract/media';
import type { PagedResponse } from '@/contract/paged';

// Small records for the job screens' tests.

export function aJob(id: number, fields: Partial<JobRecord> = {}): JobRecord {
  // The given fields are spread last and so replace the defaults.
  return {
    id,
    title: `Role ${id}`,
    shortDescription: '',
    description: 'A short film about the sea',
    productionTitle: `Production ${id}`,
    productionImage: null,
    headShot: null,
    country: 'Denmark',
    salaryType: 'Salary',
    salaryValue: 500,
    salary: 500,
    currencyCode: 'EUR',
    salaryNote: '',
    travelExpensesCovered: true,
    travelExpensesNote: '',
    startDateTime: null,
    timeAndLocations: [],
    stylingInformation: 'Casual',
    rightsNote: 'Online only',
    ...fields,
  };
}

/**
 * The total is independent of the ids: aPage([20], 2) holds one job and announces a second page.
 */
export function aPage(ids: number[], totalPages: number): PagedResponse<JobRecord> {
  return { pageData: ids.map((id) => aJob(id)), totalPages };
}

/**
 * By default the talent has not applied and the state is OPTION, so Apply and Decline are both
 * enabled.
 */
export function aCandidature(fields: Partial<CandidatureRecord> = {}): CandidatureRecord {
  return {
    id: 31,
    jobId: 1,
    talentId: 1,
    roleName: 'Role 1',
    productionTitle: 'Production 1',
    currentState: 'OPTION',
    fromJob: false,
    addedByProducer: false,
    motivationLetter: '',
    created: '2026-01-01T10:00:00Z',
    updated: '2026-01-01T10:00:00Z',
    galleryShots: [],
    ...fields,
  };
}

/**
 * The state is null unless a test passes another one.
 */
export function aShot(id: number, state: GalleryShot['state'] = null): GalleryShot {
  return {
    id,
    url: `https://media.example.com/shots/${id}`,
    state,
    includesVideo: false,
    fileType: 'IMAGE',
    fileName: `shot-${id}.jpg`,
    timestamp: '2026-01-01T10:00:00Z',
    mimeType: 'image/jpeg',
  };
}
