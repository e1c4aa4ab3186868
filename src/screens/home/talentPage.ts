import { settings } from '@/config/settings';
import { apiPath } from '@/services/api';
import type { Id } from '@/contract/ids';

/** The address of a talent's public page on the service. */
export function talentPageAddress(id: Id): string {
  return `${settings.apiBaseUrl}/${apiPath('talent', id)}`;
}
