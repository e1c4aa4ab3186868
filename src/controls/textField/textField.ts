import { isAndroid } from '@/platform/device/device';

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

/** Typing help a field must not give: an e-mail address or a password is taken exactly as typed, without a
 * capital first letter, corrections or spell checks. Other fields keep the platform's defaults. */
export function literalEntryFor(
  keyboardType: string | undefined,
  secure: boolean | undefined,
): { autoCapitalize?: 'none'; autoCorrect?: boolean; spellCheck?: boolean } {
  if (keyboardType !== 'email-address' && !secure) return {};
  return { autoCapitalize: 'none', autoCorrect: false, spellCheck: false };
}

/** The keyboard of a phone number field: the numeric one on Android, elsewhere the phone keypad (which a
 * browser offers for a telephone field, "+" included). */
export const PHONE_KEYBOARD = isAndroid ? 'numeric' : 'phone-pad';
