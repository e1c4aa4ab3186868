// Both patterns find contact details anywhere inside a text (no anchors, no global flag, so `test` is stateless).
export const REGEX_EMAIL = /[^@ \t\r\n]+@[^@ \t\r\n]+\.[^@ \t\r\n]+/;
export const REGEX_PHONE_NUMBER = /[+]?[(]?[0-9]{3}[)]?[-\s.]?[0-9]{3}[-\s.]?[0-9]{3,6}/;

const LOOSE_EMAIL = /\S+@\S+\.\S+/;

/** The sign-up form's e-mail test: something@something.something anywhere in the text. */
export function validate(text: string | null | undefined): boolean {
  return text != null && LOOSE_EMAIL.test(text);
}
