// STOMP 1.2 frames: an incremental reader for the text that arrives over SockJS, and the writer.
// Frames are read as bytes so that a content-length (an octet count) is honoured exactly.

export type StompHeaders = Record<string, string>;

export type StompFrame = { command: string; headers: StompHeaders; body: string };

/** A frame that breaks the protocol; the session answers an ERROR frame and closes. */
export class FrameError extends Error {}

const LF = 0x0a;
const CR = 0x0d;
const NUL = 0x00;

const CLIENT_COMMANDS = new Set([
  'CONNECT',
  'STOMP',
  'SEND',
  'SUBSCRIBE',
  'UNSUBSCRIBE',
  'ACK',
  'NACK',
  'BEGIN',
  'COMMIT',
  'ABORT',
  'DISCONNECT',
]);

/** CONNECT and CONNECTED frames carry their header values unescaped. */
function isVerbatim(command: string): boolean {
  return command === 'CONNECT' || command === 'CONNECTED';
}

const ESCAPES: Record<string, string> = { n: '\n', r: '\r', c: ':', '\\': '\\' };

function decodeHeader(text: string): string {
  return text.replace(/\\(.?)/g, (_match, char: string) => {
    const decoded = ESCAPES[char];
    if (decoded === undefined) throw new FrameError(`invalid escape \\${char} in a header`);
    return decoded;
  });
}

function encodeHeader(text: string): string {
  return text.replace(/[\\\r\n:]/g, (char) =>
    char === '\\' ? '\\\\' : char === '\r' ? '\\r' : char === '\n' ? '\\n' : '\\c',
  );
}

/** The command and headers of a frame's header lines; when a header is repeated, the first value counts. */
function commandAndHeaders(lines: readonly string[]): { command: string; headers: StompHeaders } {
  const [command, ...headerLines] = lines;
  if (!CLIENT_COMMANDS.has(command))
    throw new FrameError(`unknown command ${JSON.stringify(command.slice(0, 30))}`);
  const headers: StompHeaders = {};
  for (const line of headerLines) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw new FrameError('a header line has no name');
    const rawName = line.slice(0, colon);
    const rawValue = line.slice(colon + 1);
    const name = isVerbatim(command) ? rawName : decodeHeader(rawName);
    if (!Object.hasOwn(headers, name))
      headers[name] = isVerbatim(command) ? rawValue : decodeHeader(rawValue);
  }
  return { command, headers };
}

export type FrameLimits = { maxHeaderBytes: number; maxBodyBytes: number };

export const DEFAULT_LIMITS: FrameLimits = { maxHeaderBytes: 16 * 1024, maxBodyBytes: 64 * 1024 };

/** The frame being read: where it starts in the buffer, its header lines so far and, once they are
 * all in, its command and headers and where its body starts. */
type PartialFrame = {
  start: number;
  lines: string[];
  lineStart: number;
  bodyStart: number;
  read?: { command: string; headers: StompHeaders };
};

/** Reads a client's frames from chunks of text; end-of-lines between frames are heart-beats. Every
 * byte is looked at once, however the text is split: the buffer grows by doubling, and the search for
 * the end of a line or of a body goes on where the last chunk left it. */
export class FrameReader {
  private buffer = Buffer.alloc(1024);
  /** The bytes of the buffer in use: from the start of the frame being read to here. */
  private end = 0;
  /** Where the search for the next end of line or NUL goes on. */
  private scanned = 0;
  private frame: PartialFrame | null = null;
  private readonly limits: FrameLimits;

  constructor(limits: FrameLimits = DEFAULT_LIMITS) {
    this.limits = limits;
  }

  /** The frames completed by this chunk; throws FrameError on a malformed frame. */
  push(chunk: string): StompFrame[] {
    this.append(Buffer.from(chunk, 'utf8'));
    const frames: StompFrame[] = [];
    for (;;) {
      const frame = this.readOne();
      if (frame === null) break;
      frames.push(frame);
    }
    this.compact();
    return frames;
  }

  private append(bytes: Buffer): void {
    if (this.end + bytes.length > this.buffer.length) {
      let size = this.buffer.length;
      while (size < this.end + bytes.length) size *= 2;
      const grown = Buffer.alloc(size);
      this.buffer.copy(grown, 0, 0, this.end);
      this.buffer = grown;
    }
    bytes.copy(this.buffer, this.end);
    this.end += bytes.length;
  }

  /** Moves the frame being read to the front of the buffer, dropping the bytes already read. */
  private compact(): void {
    const start = this.frame?.start ?? this.scanned;
    if (start === 0) return;
    this.buffer.copy(this.buffer, 0, start, this.end);
    this.end -= start;
    this.scanned -= start;
    if (this.frame) {
      this.frame.lineStart -= start;
      if (this.frame.bodyStart !== -1) this.frame.bodyStart -= start;
      this.frame.start = 0;
    }
  }

  private readOne(): StompFrame | null {
    if (this.frame === null) {
      // Heart-beats between frames.
      while (
        this.scanned < this.end &&
        (this.buffer[this.scanned] === LF || this.buffer[this.scanned] === CR)
      )
        this.scanned++;
      if (this.scanned === this.end) return null;
      this.frame = { start: this.scanned, lines: [], lineStart: this.scanned, bodyStart: -1 };
    }
    const frame = this.frame;
    if (frame.bodyStart === -1 && !this.readHeaderLines(frame)) return null;
    frame.read ??= commandAndHeaders(frame.lines);
    const { command, headers } = frame.read;
    const bodyEnd = this.bodyEnd(frame.bodyStart, headers['content-length']);
    if (bodyEnd === null) return null;
    const body = this.buffer.toString('utf8', frame.bodyStart, bodyEnd);
    this.frame = null;
    this.scanned = bodyEnd + 1;
    return { command, headers, body };
  }

  /** Takes in the header lines that have arrived; true once the blank line after them is in. */
  private readHeaderLines(frame: PartialFrame): boolean {
    for (;;) {
      const newline = this.buffer.subarray(0, this.end).indexOf(LF, this.scanned);
      const lineEnd = newline === -1 ? this.end : newline;
      if (lineEnd - frame.start > this.limits.maxHeaderBytes)
        throw new FrameError('the frame headers are too large');
      if (newline === -1) {
        this.scanned = this.end;
        return false;
      }
      const textEnd = newline > frame.lineStart && this.buffer[newline - 1] === CR ? newline - 1 : newline;
      this.scanned = newline + 1;
      if (textEnd === frame.lineStart) {
        frame.bodyStart = newline + 1;
        return true;
      }
      frame.lines.push(this.buffer.toString('utf8', frame.lineStart, textEnd));
      frame.lineStart = newline + 1;
    }
  }

  /** Where the body ends (at its NUL), or null when the rest has not arrived yet. */
  private bodyEnd(bodyStart: number, contentLength: string | undefined): number | null {
    if (contentLength !== undefined) {
      if (!/^\d{1,9}$/.test(contentLength)) throw new FrameError('invalid content-length');
      const end = bodyStart + Number(contentLength);
      if (Number(contentLength) > this.limits.maxBodyBytes)
        throw new FrameError('the frame body is too large');
      if (this.end <= end) return null;
      if (this.buffer[end] !== NUL)
        throw new FrameError('the frame does not end after content-length octets');
      return end;
    }
    const found = this.buffer.subarray(0, this.end).indexOf(NUL, Math.max(this.scanned, bodyStart));
    this.scanned = found === -1 ? this.end : found;
    // The limit holds for whole frames too, not only for frames that arrive in pieces.
    if (this.scanned - bodyStart > this.limits.maxBodyBytes)
      throw new FrameError('the frame body is too large');
    return found === -1 ? null : found;
  }
}

/** A frame as text, with content-length for a body. */
export function writeFrame(command: string, headers: StompHeaders = {}, body = ''): string {
  const encode = isVerbatim(command) ? (text: string) => text : encodeHeader;
  const all: StompHeaders =
    body === '' ? { ...headers } : { ...headers, 'content-length': String(Buffer.byteLength(body)) };
  const lines = Object.entries(all).map(([name, value]) => `${encode(name)}:${encode(value)}`);
  return `${[command, ...lines].join('\n')}\n\n${body}\0`;
}
