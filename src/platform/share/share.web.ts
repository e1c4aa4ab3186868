// Sharing in a browser: the Web Share API where the browser has it and the page may use it; elsewhere the
// text is copied to the clipboard.
import { sharedMessage } from '@/platform/share/sharedMessage';
import type { ShareContent, ShareModule } from '@/platform/share/types';

export type { ShareContent, ShareOutcome } from '@/platform/share/types';

/** The page's permissions policy, under its current name or its older one (neither is typed yet). */
type PolicyHolder = { allowsFeature?: (feature: string) => boolean; features?: () => string[] };
type DocumentWithPolicy = Document & { permissionsPolicy?: PolicyHolder; featurePolicy?: PolicyHolder };

const WEB_SHARE_FEATURE = 'web-share';

/** Whether the page's policy lets it share. A policy that does not know the feature does not forbid it. */
function pageMayShare(): boolean {
  const page: DocumentWithPolicy = document;
  const policy = page.permissionsPolicy ?? page.featurePolicy;
  if (!policy?.allowsFeature) return true;
  const isKnown = policy.features?.().includes(WEB_SHARE_FEATURE) ?? true;
  return !isKnown || policy.allowsFeature(WEB_SHARE_FEATURE);
}

function shareDataOf({ title, text, url }: ShareContent): ShareData {
  return url ? { title, text, url } : { title, text };
}

function hasWebShare(data: ShareData): boolean {
  if (typeof navigator.share !== 'function') return false;
  if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return false;
  return pageMayShare();
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError';
}

/** Copies through a selected, unseen text area: for pages without the asynchronous clipboard. */
function copyThroughSelection(text: string): boolean {
  const focused = document.activeElement;
  const field = document.createElement('textarea');
  field.value = text;
  field.readOnly = true;
  field.tabIndex = -1;
  field.setAttribute('aria-hidden', 'true');
  Object.assign(field.style, { position: 'fixed', top: '0', left: '0', opacity: '0' });
  document.body.appendChild(field);
  try {
    field.select();
    // The only way left to copy where the clipboard API is missing or refused.
    return document.execCommand('copy');
  } catch (error) {
    console.log('error copying the text: ', error);
    return false;
  } finally {
    field.remove();
    if (focused instanceof HTMLElement) focused.focus();
  }
}

async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch (error) {
    console.log('error writing to the clipboard: ', error);
    return copyThroughSelection(text);
  }
}

export const shareContent: ShareModule['shareContent'] = async (content) => {
  const data = shareDataOf(content);
  if (hasWebShare(data)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // Refused (no permission, no target): the text can still be copied.
      console.log('error sharing: ', error);
    }
  }
  return (await copyText(sharedMessage(content))) ? 'copied' : 'copyFailed';
};
