/**
 * Kinds of access that `requestPermissions` takes, several at a time.
 */
export type PermissionKind = 'camera' | 'storage' | 'audio';
