// Presigned upload addresses: HMAC-SHA256 over the method, the path and the expiry, checked in
// constant time.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const UPLOAD_PATH = '/storage/upload/';
/** How long an upload address can be used. */
export const UPLOAD_ADDRESS_TTL_MS = 15 * 60 * 1000;

const GRANT_ID_PATTERN = /^[0-9a-f]{32}$/;

export function newGrantId(): string {
  return randomBytes(16).toString('hex');
}

export function isGrantId(text: string): boolean {
  return GRANT_ID_PATTERN.test(text);
}

export function uploadSignature(secret: string, grantId: string, expires: number): string {
  return createHmac('sha256', secret).update(`PUT\n${UPLOAD_PATH}${grantId}\n${expires}`).digest('base64url');
}

/** The path and query of a signed upload address; `expires` is in seconds since 1970. */
export function signedUploadPath(secret: string, grantId: string, expires: number): string {
  const query = new URLSearchParams({
    expires: String(expires),
    signature: uploadSignature(secret, grantId, expires),
  });
  return `${UPLOAD_PATH}${grantId}?${query.toString()}`;
}

export type SignatureCheck = 'valid' | 'forged' | 'expired';

export function checkUploadSignature(
  secret: string,
  grantId: string,
  expiresText: unknown,
  signature: unknown,
  now = Date.now(),
): SignatureCheck {
  if (typeof expiresText !== 'string' || !/^\d{1,12}$/.test(expiresText) || typeof signature !== 'string') {
    return 'forged';
  }
  const expected = Buffer.from(uploadSignature(secret, grantId, Number(expiresText)));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return 'forged';
  return Number(expiresText) * 1000 <= now ? 'expired' : 'valid';
}
