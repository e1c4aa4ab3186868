// Browsers ask for camera or file access themselves, when the page uses them.
import type { PermissionsModule } from '@/platform/permissions/types';

export type { PermissionKind } from '@/platform/permissions/types';

export const requestPermissions: PermissionsModule['requestPermissions'] = async () => true;
