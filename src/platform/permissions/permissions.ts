// Runtime permissions. Android asks the talent at run time; iOS asks by itself when a facility is first used.
import { PermissionsAndroid, type Permission } from 'react-native';

import { androidApiLevel, isAndroid } from '@/platform/device/device';
import type { PermissionKind, PermissionsModule } from '@/platform/permissions/types';

export type { PermissionKind } from '@/platform/permissions/types';

// From Android 13 on, shared storage takes no runtime permission (the system photo picker and the
// download manager need none) and a request for it is always refused, so it is no longer asked.
const FIRST_API_LEVEL_WITHOUT_STORAGE_PERMISSION = 33;

function androidPermissionsFor(kinds: PermissionKind[]): Permission[] {
  const permissions = new Set<Permission>();
  for (const kind of kinds) {
    if (kind === 'camera') permissions.add(PermissionsAndroid.PERMISSIONS.CAMERA);
    if (kind === 'audio') permissions.add(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
    if (kind === 'storage' && androidApiLevel() < FIRST_API_LEVEL_WITHOUT_STORAGE_PERMISSION) {
      permissions.add(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    }
  }
  return [...permissions];
}

/** Asks for every kind in one go; true only when each of them is granted. */
export const requestPermissions: PermissionsModule['requestPermissions'] = async (kinds) => {
  if (!isAndroid) return true;
  const permissions = androidPermissionsFor(kinds);
  if (permissions.length === 0) return true;
  try {
    const results = await PermissionsAndroid.requestMultiple(permissions);
    return permissions.every((permission) => results[permission] === PermissionsAndroid.RESULTS.GRANTED);
  } catch (error) {
    console.log('error requesting permissions: ', error);
    return false;
  }
};
