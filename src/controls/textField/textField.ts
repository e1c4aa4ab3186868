/** What pressing return does: ends editing unless told not to; multi-line fields add a line by default. */
export function submitBehaviorFor(
  blurOnSubmit: boolean | undefined,
  multiline: boolean | undefined,
): 'blurAndSubmit' | 'submit' | 'newline' {
  if (blurOnSubmit === undefined && multiline) return 'newline';
  return blurOnSubmit === false ? 'submit' : 'blurAndSubmit';
}

/** Accessible name of a text field: its caption, or its hint when it has none. */
export function fieldLabel(title: string | undefined, placeholder: string | undefined): string {
  return title || placeholder || '';
}
