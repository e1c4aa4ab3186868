import type { ShareContent } from '@/platform/share/types';

/** The text with the address on a line of its own after it: for targets that take a single text. */
export function sharedMessage({ text, url }: ShareContent): string {
  return [text, url].filter((part) => !!part).join('\n');
}
