// How long texts are cut to fit one line of a conversation row.

const ELLIPSIS = '...';

/** The text when it has at most `limit` characters, else its first `kept` characters and "...". */
export function cutText(text: string, limit: number, kept: number): string {
  // Counted by code point, so a cut never splits a character made of two UTF-16 units.
  const characters = Array.from(text);
  return characters.length > limit ? characters.slice(0, kept).join('') + ELLIPSIS : text;
}

/** A production title of more than 17 characters shows its first 14 and "...". */
export function shortProductionTitle(title: string | null | undefined): string {
  return cutText(title ?? '', 17, 14);
}

/** A last message of more than 23 characters shows its first 23 and "...". */
export function shortLastMessage(message: string | null | undefined): string {
  return cutText(message ?? '', 23, 23);
}
