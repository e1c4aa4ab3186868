export type PermissionKind = 'camera' | 'storage' | 'audio';

export type PermissionsModule = {
  /** True when every kind asked for is granted. */
  requestPermissions: (kinds: PermissionKind[]) => Promise<boolean>;
};
