// Answers a file from disk with its cache headers, a validator and byte ranges (video players seek
// with ranges).
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';

export const IMMUTABLE = 'public, max-age=31536000, immutable';

export type FileAnswer = {
  contentType: string;
  /** Stable for the file's content: the stored files never change under their key. */
  etag: string;
  cacheControl: string;
  /** A Content-Disposition value, for files served as downloads. */
  disposition?: string;
};

type ByteRange = { start: number; end: number };

/** The one range of a "bytes=" Range header; null when absent, "invalid" when it cannot be served. */
export function byteRangeOf(header: string | undefined, size: number): ByteRange | null | 'invalid' {
  if (header === undefined) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'invalid';
  if (match[1] === '') {
    const length = Math.min(Number(match[2]), size);
    return length === 0 ? 'invalid' : { start: size - length, end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start > end || start >= size ? 'invalid' : { start, end };
}

function commonHeaders(reply: FastifyReply, answer: FileAnswer): void {
  reply
    .header('content-type', answer.contentType)
    .header('cache-control', answer.cacheControl)
    .header('etag', answer.etag)
    .header('accept-ranges', 'bytes')
    .header('x-content-type-options', 'nosniff')
    // Media are public: other origins (the app's dev server) may show and fetch them.
    .header('access-control-allow-origin', '*')
    .header('cross-origin-resource-policy', 'cross-origin');
  if (answer.disposition !== undefined) reply.header('content-disposition', answer.disposition);
}

export async function sendFileFromDisk(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  answer: FileAnswer,
): Promise<FastifyReply> {
  const { size } = await stat(file);
  commonHeaders(reply, answer);
  if (request.headers['if-none-match'] === answer.etag) return reply.code(304).send();
  const range = byteRangeOf(request.headers.range, size);
  if (range === 'invalid') {
    return reply.code(416).header('content-range', `bytes */${size}`).send();
  }
  if (range === null) {
    return reply.code(200).header('content-length', size).send(createReadStream(file));
  }
  return reply
    .code(206)
    .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
    .header('content-length', range.end - range.start + 1)
    .send(createReadStream(file, { start: range.start, end: range.end }));
}

/** A download header with the (already plain) file name. */
export function attachmentDisposition(fileName: string): string {
  return `attachment; filename="${fileName}"`;
}
