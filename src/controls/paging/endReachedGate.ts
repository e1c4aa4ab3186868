// Decides whether a list's "end reached" report should ask for a page. A list reports its end again and again
// while it stays unchanged (FlashList on the web does, on every render that hands it a new data array), so a
// report counts only when the talent has scrolled, or the list's content has changed, since the last page
// was asked for; and never while a page is on its way.

/** What tells one content of the list from another: its length and the identity of its first and last entry. */
export type ContentMark = { length: number; first: unknown; last: unknown };

export function contentMarkOf(entries: readonly unknown[]): ContentMark {
  return { length: entries.length, first: entries[0], last: entries[entries.length - 1] };
}

function isSameContent(a: ContentMark, b: ContentMark): boolean {
  return a.length === b.length && Object.is(a.first, b.first) && Object.is(a.last, b.last);
}

/** Scroll offsets closer than this are the same place (rounding of the browser's layout). */
const SAME_OFFSET = 1;

export type EndReachedGate = {
  /** The list scrolled to this offset. */
  scrolledTo: (offset: number) => void;
  /** Whether an end-reached report, with the list showing `content`, may ask for a page now. */
  mayAsk: (content: ContentMark) => boolean;
  /** A page is asked for, with the list showing `content`. */
  asked: (content: ContentMark) => void;
  /** The page asked for has answered (or failed). */
  settled: () => void;
};

export function createEndReachedGate(): EndReachedGate {
  let askedWith: ContentMark | null = null;
  let askedAtOffset = 0;
  let offset = 0;
  let hasScrolled = false;
  let isInFlight = false;
  return {
    scrolledTo: (next) => {
      offset = next;
      if (Math.abs(next - askedAtOffset) > SAME_OFFSET) hasScrolled = true;
    },
    mayAsk: (content) =>
      !isInFlight && (askedWith === null || hasScrolled || !isSameContent(askedWith, content)),
    asked: (content) => {
      askedWith = content;
      askedAtOffset = offset;
      hasScrolled = false;
      isInFlight = true;
    },
    settled: () => {
      isInFlight = false;
    },
  };
}
