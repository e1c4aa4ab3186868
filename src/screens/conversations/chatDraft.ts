/**
 * What the chat keeps as its draft: the texts of own messages not yet confirmed by their echo (sending, or
 * not sent), oldest first, then the composer's text, one per line. A message counts as sent only once the
 * service has echoed it; until then leaving the chat must not lose its text, which comes back in the
 * composer.
 */
export function chatDraftText(unsentTexts: readonly string[], composerText: string): string {
  return [...unsentTexts, composerText].filter((text) => text.trim() !== '').join('\n');
}
