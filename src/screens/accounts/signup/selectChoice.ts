// A select reports a text in single mode and a list of texts in multiple mode.

export function singleChoice(choice: unknown): string {
  return typeof choice === 'string' ? choice : '';
}

export function multipleChoice(choice: unknown): string[] {
  return Array.isArray(choice) ? choice.filter((value): value is string => typeof value === 'string') : [];
}
