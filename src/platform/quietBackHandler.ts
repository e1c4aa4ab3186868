// Phones have a system back action that libraries listen to; nothing to change there.
export function installQuietBackHandler(): void {}
