import { REGEX_EMAIL, REGEX_PHONE_NUMBER } from '@/lib/patterns';

export const CONTACT_DETAILS_REFUSED = "Emails and phone numbers aren't allowed in the motivational letter!";

/** True when the notes hold an e-mail address or a phone number anywhere in them. */
export function hasContactDetails(notes: string): boolean {
  return REGEX_PHONE_NUMBER.test(notes) || REGEX_EMAIL.test(notes);
}
