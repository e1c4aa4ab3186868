// JSON answers, the JSON error answers and paging, shared by every route of the server.
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import type { ErrorBody } from '../../src/contract/error.ts';
import type { PagedResponse } from '../../src/contract/paged.ts';
import { HttpError } from './context.ts';
import { schemaFieldErrors, type SchemaError } from './fieldChecks.ts';
import { STATUS_FIELD_ERRORS } from '../../src/contract/statuses.ts';

export const JSON_TYPE = 'application/json';

/** Answers a JSON body with the content type exactly "application/json". The body goes out as bytes:
 * Fastify would add "; charset=utf-8" to a JSON content type given with a text body. */
export function sendJson(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return reply
    .code(status)
    .type(JSON_TYPE)
    .send(Buffer.from(JSON.stringify(body ?? null), 'utf8'));
}

/** How many field errors a 400 body lists at most; the message tells how many more there were. */
export const MAX_LISTED_FIELD_ERRORS = 100;

/** Answers the JSON error body `{ status, message, errors? }`. */
export function sendError(reply: FastifyReply, error: HttpError): FastifyReply {
  const { errors } = error;
  const unlisted = errors ? errors.length - MAX_LISTED_FIELD_ERRORS : 0;
  const body: ErrorBody = {
    status: error.status,
    message:
      unlisted > 0
        ? `${error.message}: ${MAX_LISTED_FIELD_ERRORS} errors listed, and ${unlisted} more`
        : error.message,
    ...(errors ? { errors: unlisted > 0 ? errors.slice(0, MAX_LISTED_FIELD_ERRORS) : errors } : {}),
  };
  return sendJson(reply, error.status, body);
}

/** One page (counted from 0) of a list; a page past the end is empty. */
export function page<T>(rows: readonly T[], pageNumber: number, pageSize: number): PagedResponse<T> {
  const start = pageNumber * pageSize;
  return {
    pageData: rows.slice(start, start + pageSize),
    totalPages: Math.ceil(rows.length / pageSize),
  };
}

/** The id or page number a path segment holds: digits only, else undefined. */
export function readPathId(segment: string): number | undefined {
  return /^\d{1,15}$/.test(segment) ? Number(segment) : undefined;
}

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && typeof (error as { statusCode?: unknown }).statusCode === 'number';
}

/** A JSON text parsed, with the keys that could reach an object's prototype dropped. Only a text that
 * could hold such a key (written out, or with escapes) is read with the reviver that drops them: it
 * is called for every value, and costs several times the parse itself. */
export function parsedJson(source: string): unknown {
  if (!source.includes('proto') && !source.includes('\\u')) return JSON.parse(source);
  return JSON.parse(source, (key, value: unknown) => (key === '__proto__' ? undefined : value));
}

/** Turns every failure of a route into the JSON error body. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: unknown, request, reply) => {
    if (error instanceof HttpError) return sendError(reply, error);
    if (isFastifyError(error) && error.statusCode !== undefined && error.statusCode < 500) {
      return sendError(reply, new HttpError(error.statusCode, error.message));
    }
    request.log.error({ err: error }, 'request failed');
    return sendError(reply, new HttpError(500, 'Internal server error'));
  });

  // An empty body sent with the JSON content type counts as no body (several calls send none).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(JSON_TYPE, { parseAs: 'string' }, (_request, text, done) => {
    const source = typeof text === 'string' ? text : text.toString('utf8');
    if (source.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, parsedJson(source));
    } catch {
      done(new HttpError(400, 'The request body is not valid JSON'), undefined);
    }
  });
}

/** A route's schema error answer with its own message, e.g. `{ schemaErrorFormatter: refusedAs('Invalid search') }`. */
export function refusedAs(message: string) {
  return (errors: readonly SchemaError[], part: string) => schemaError(errors, part, message);
}

/** The answer to a request that its route's schema refuses: a path that names no record is not found;
 * a refused body or query answers 400 with every field error. */
export function schemaError(
  errors: readonly SchemaError[],
  part: string,
  message = 'Validation failed',
): HttpError {
  if (part === 'params') return new HttpError(404, 'Not found');
  return new HttpError(STATUS_FIELD_ERRORS, message, schemaFieldErrors(errors));
}
