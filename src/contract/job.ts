// Jobs (open casting roles) and the job search.
import type { Id } from './ids.ts';
import type { GalleryShot } from './media.ts';

/** One meeting of a job. */
export type TimeAndLocation = {
  id: Id;
  start: string | null;
  end: string | null;
  duration: string;
  address: string;
  postalCode: string;
  country: { value: string };
  locationNote: string;
  googleMapsLink: string;
};

/** The kind of pay that shows the amount with its currency. */
export const SALARY = 'Salary';

/** GET "api/talent/job" (a plain array), the pages of "api/talent/job/all/" + page and of the filtered
 * search, and GET "api/talent/job/" + id. */
export type JobRecord = {
  id: Id;
  title: string;
  shortDescription: string;
  description: string;
  productionTitle: string;
  productionImage: GalleryShot | null;
  headShot: GalleryShot | null;
  country: string;
  salaryType: string;
  salaryValue: number;
  /** The amount as the job list pages carry it (the same as `salaryValue`). */
  salary: number;
  currencyCode: string;
  salaryNote: string;
  travelExpensesCovered: boolean;
  travelExpensesNote: string;
  startDateTime: string | null;
  timeAndLocations: TimeAndLocation[];
  stylingInformation: string;
  rightsNote: string;
};

/** The body of POST "api/search": countries and genders as schema entries (null for unknown picks). */
export type JobSearchRequest = {
  title?: string;
  countries?: ({ value: string } | null)[];
  genders?: ({ value: string } | null)[];
};

/** Its answer: the token of the search, the last segment of "api/talent/job/filter/role/" + page + "/". */
export type JobSearchAnswer = { value: string };
