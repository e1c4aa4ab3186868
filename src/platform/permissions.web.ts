// Browsers ask for camera or file access themselves, when the page uses them.
import type { PermissionKind } from '@/platform/permissions.types';

export type { PermissionKind } from '@/platform/permissions.types';

export async function requestPermissions(kinds: PermissionKind[]): Promise<boolean> {
  return true;
}
