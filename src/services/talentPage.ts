import { settings } from '@/config/settings';
import type { Id } from '@/contract/ids';
import { apiPath } from '@/contract/paths';

/** A talent's public page on the service: the API base URL + "/talent/" + the talent's id. */
export function talentPageUrl(id: Id, apiBaseUrl: string = settings.apiBaseUrl): string {
  return `${apiBaseUrl}/${apiPath('talentPage', { id })}`;
}
