/** The name a screen reader reads for a row or card: its visible texts in reading order, blanks left out. */
export function accessibleName(texts: readonly (string | null | undefined)[]): string {
  return texts
    .map((text) => text?.trim())
    .filter((text): text is string => Boolean(text))
    .join(', ');
}

/** The name of a button that acts on one of several things shown alike: its visible text first, then what it
 * acts on ("Retry: See you at ten"); the visible text alone when there is nothing to tell. */
export function actionName(action: string, subject: string | null | undefined): string {
  const told = subject?.trim();
  return told ? `${action}: ${told}` : action;
}
