import type { TalentRecord } from '@/contract/talent';
import { shownText } from '@/lib/shownText';
import type { ShareContent } from '@/platform/share/share';
import { isId } from '@/services/reading/shape';
import { talentPageUrl } from '@/services/talentPage';

/** What a shared profile is called, before the talent's name when there is one. */
export const SHARED_PROFILE = 'Casting profile';

/**
 * The talent's public page to send, with the talent's name; nothing to share without an id, which the
 * page's address needs.
 */
export function profileShareContent(talent: Partial<TalentRecord>, apiBaseUrl?: string): ShareContent | null {
  if (!isId(talent.id)) return null;
  const name = [shownText(talent.firstName), shownText(talent.lastName)]
    .filter((part) => part !== '')
    .join(' ');
  return {
    title: name || SHARED_PROFILE,
    text: name ? `${SHARED_PROFILE} of ${name}` : SHARED_PROFILE,
    url: talentPageUrl(talent.id, apiBaseUrl),
  };
}
