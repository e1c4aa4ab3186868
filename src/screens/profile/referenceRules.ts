import type { ReferenceFields, ReferenceRecord } from '@/contract/reference';

/** A new reference before the talent fills it in. */
export const NEW_REFERENCE: ReferenceFields = {
  productionTitle: '',
  roleName: '',
  year: '2021',
  jobDescription: '',
};

/** A reference may be sent only with every one of these filled in. */
export function hasMissingFields(
  form: Pick<ReferenceFields, 'year' | 'jobDescription' | 'productionTitle' | 'roleName'>,
): boolean {
  return [form.year, form.jobDescription, form.productionTitle, form.roleName].some((value) => !value);
}

/** The fields a new reference is created with. */
export function creationBody(form: ReferenceFields): ReferenceFields {
  const { productionTitle, roleName, year, jobDescription } = form;
  return { productionTitle, roleName, year, jobDescription };
}

/** The year picker's date: the first day of the reference's year, today when it has none. */
export function yearDate(year: string): Date {
  const number = Number.parseInt(year, 10);
  return Number.isNaN(number) ? new Date() : new Date(number, 0, 1);
}

export function isProcessing(reference: Pick<ReferenceRecord, 'galleryShots'> | undefined): boolean {
  return reference?.galleryShots.some((shot) => shot.state === 'PROCESSING') ?? false;
}

/** A text field of a reference, as the reference screen edits it. */
export type ReferenceTextField = Exclude<keyof ReferenceFields, 'visible'>;

/** The reference as loaded again, with the fields the talent has changed kept as typed. */
export function withEdits<T extends ReferenceFields>(
  loaded: T,
  current: ReferenceFields,
  edited: ReadonlySet<ReferenceTextField>,
): T {
  const kept: Partial<Record<ReferenceTextField, string>> = {};
  for (const field of edited) kept[field] = current[field];
  return { ...loaded, ...kept };
}
