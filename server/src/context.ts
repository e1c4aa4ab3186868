// What every module of the server is handed: the database, the settings and the services the
// other modules provide. app.ts builds one ServerContext and passes it to each module's
// `register` and `seed`.
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { FieldError } from '../../src/contract/error.ts';
import type { ConnectionLimits } from './connections.ts';
import type { EntityQualifier, GalleryShot, ImageQualifier } from '../../src/contract/media.ts';

export type DB = Database.Database;

export type Settings = {
  host: string;
  port: number;
  /** Folder of the SQLite file and the stored media. */
  dataDir: string;
  /** Folder of the web export served at "/". */
  webDir: string;
  /** Whether the "/__test__/" routes exist. */
  testHooks: boolean;
  /** How long an upload stays "PROCESSING" before it is ready, in milliseconds. */
  mediaProcessingMs: number;
  /** Secret for signing upload addresses and social tokens (a setting; generated when absent). */
  signingSecret: string;
  /** Delay before the stand-in producer answers a talent's chat message; 0 turns it off. */
  producerReplyMs: number;
  /** Whether to log requests (never tokens). */
  logRequests: boolean;
  /** The scheme, host and port clients use (for example behind a proxy or from a phone on the LAN);
   * when absent, the address the server listens on. */
  publicOrigin?: string;
  /** Other origins whose pages may call the API from a browser (the Expo dev server by default). */
  corsOrigins: string[];
  /** Timeouts and connection caps other than the defaults (see `DEFAULT_CONNECTION_LIMITS`). */
  connections?: Partial<ConnectionLimits>;
};

/** A failure answered as JSON `{ status, message, errors? }` with content type "application/json". */
export class HttpError extends Error {
  readonly status: number;
  readonly errors?: FieldError[];
  constructor(status: number, message: string, errors?: FieldError[]) {
    super(message);
    this.status = status;
    this.errors = errors;
  }
}

/** The signed-in talent behind a request's bearer token. */
export type TalentSession = { accountId: number; talentId: number };

export type Auth = {
  /** The talent of the request's bearer token; throws HttpError 401 (no or bad token), 403 (producer),
   * 409 (deactivated e-mail account, or a social login that no talent account holds). */
  requireTalent(request: FastifyRequest): TalentSession;
  /** The same check as a route hook (`preValidation`), so that a request without a talent's token is
   * refused before its body is looked at. */
  talentBeforeBody(request: FastifyRequest): Promise<void>;
  /** Same check for a raw token (the STOMP CONNECT header); null when it is not a talent's. */
  talentForToken(token: string | undefined): TalentSession | null;
  /** The bearer token of a request's Authorization header, if any. */
  bearerToken(request: FastifyRequest): string | undefined;
  /** Ends every session of an account, its live chat connections included; answers how many ended. */
  revokeSessions(accountId: number): number;
};

/** Every owner of stored media: the upload kinds plus the server's own demo owners (job pictures,
 * featured talents' head shots), which nobody uploads to. */
export type MediaOwner = EntityQualifier | 'JOB' | 'FEATURED_TALENT';

/** A media record with where it belongs. The server's ids are numbers. */
export type StoredShot = GalleryShot & {
  id: number;
  owner: MediaOwner;
  ownerId: number;
  slot: ImageQualifier;
};

export type SeedFile = {
  fileName: string;
  mimeType: string;
  bytes: Buffer;
};

export type Media = {
  /** The media of one owner slot, in order (position, then id). */
  list(owner: MediaOwner, ownerId: number, slot: ImageQualifier): GalleryShot[];
  /** The single media of a one-picture slot (HEAD, FULL, PROFILE), or null. */
  single(owner: MediaOwner, ownerId: number, slot: ImageQualifier): GalleryShot | null;
  get(mediaId: number): StoredShot | null;
  /** Removes the record and its stored files. */
  remove(mediaId: number): void;
  /** Removes every media of an owner (all slots). */
  removeAllOf(owner: MediaOwner, ownerId: number): void;
  /** Stores a file as a ready (not processing) media record; used by the seeds. Answers the record. */
  addFile(owner: MediaOwner, ownerId: number, slot: ImageQualifier, file: SeedFile): GalleryShot;
  /** A generated picture (a gradient with a caption), for the seeds. */
  makePicture(caption: string, width: number, height: number, hue?: number): Promise<Buffer>;
  /** Called after an upload was stored, with the new record (for example to refresh a chat). */
  onStored(listener: (shot: StoredShot) => void): void;
};

export type Broker = {
  /** Delivers a JSON body to every subscriber of a destination; answers how many got it. */
  publish(destination: string, body: unknown): number;
  /** Closes every STOMP session (on shutdown). */
  closeAll(): void;
  /** Closes the STOMP sessions whose sign-in no longer holds (after sessions were revoked). */
  closeEnded(): void;
};

/** How a talent's chat message is taken in; provided by the conversations module. */
export type ChatSink = {
  /** Stores a message sent by a talent over STOMP and answers the message record to publish, or
   * throws HttpError 403 when the talent is not in that conversation, 404 when there is none. */
  acceptTalentMessage(session: TalentSession, conversationId: number, body: unknown): unknown;
  /** Stores a message of the conversation's producer and publishes it (demo replies, test hook). */
  producerSays(conversationId: number, body: string): unknown;
};

/** Addresses on the server's own origin:
 * - media CDN: origin + "/media/" + key; renditions at that address + "/300", "/1000", "/720p",
 *   and the stored file itself at that address + "/" + file name;
 * - placeholder CDN: origin + "/assets", which serves "/assets/placeholder/processing";
 * - minimal-version source: GET "/app-config/minimal-version" answers `{ "value": … }`. */
export type ServerContext = {
  db: DB;
  settings: Settings;
  auth: Auth;
  media: Media;
  broker: Broker;
  chat: ChatSink;
  /** The origin clients reach the server at, for every address it hands out (media, presigned uploads,
   * sign-in redirects, mail links): the `publicOrigin` setting, else the address it listens on. Never
   * taken from a request, whose Host header anyone can set. */
  publicOrigin(): string;
};

/** One part of the server: its tables, its routes and its demo data. */
export type ServerModule = {
  name: string;
  /** SQL run at start (CREATE TABLE IF NOT EXISTS ...). */
  schema: string;
  register(app: FastifyInstance, ctx: ServerContext): void | Promise<void>;
  /** Fills an empty database with the demo data. Modules run in the order of app.ts. */
  seed?(ctx: ServerContext): void | Promise<void>;
};
