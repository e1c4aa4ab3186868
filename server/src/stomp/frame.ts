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

export type FrameLimits = { maxHeaderBytes: number; maxBodyBytes: number };

export const DEFAULT_LIMITS: FrameLimits = { maxHeaderBytes: 16 * 1024, maxBodyBytes: 64 * 1024 };

/** Reads a client's frames from chunks of text; end-of-lines between frames are heart-beats. */
export class FrameReader {
  private buffer = Buffer.alloc(0);
  private readonly limits: FrameLimits;

  constructor(limits: FrameLimits = DEFAULT_LIMITS) {
    this.limits = limits;
  }

  /** The frames completed by this chunk; throws FrameError on a malformed frame. */
  push(chunk: string): StompFrame[] {
    const bytes = Buffer.from(chunk, 'utf8');
    this.buffer = this.buffer.length === 0 ? bytes : Buffer.concat([this.buffer, bytes]);
    const frames: StompFrame[] = [];
    for (;;) {
      let skipped = 0;
      while (skipped < this.buffer.length && (this.buffer[skipped] === LF || this.buffer[skipped] === CR))
        skipped++;
      this.buffer = this.buffer.subarray(skipped);
      if (this.buffer.length === 0) break;
      const frame = this.readOne();
      if (frame === null) break;
      frames.push(frame);
    }
    return frames;
  }

  private readOne(): StompFrame | null {
    const buffer = this.buffer;
    const lines: string[] = [];
    let lineStart = 0;
    let bodyStart = -1;
    while (bodyStart === -1) {
      const newline = buffer.indexOf(LF, lineStart);
      if (newline === -1 || newline > this.limits.maxHeaderBytes) {
        if (buffer.length > this.limits.maxHeaderBytes)
          throw new FrameError('the frame headers are too large');
        return null;
      }
      const lineEnd = newline > lineStart && buffer[newline - 1] === CR ? newline - 1 : newline;
      if (lineEnd === lineStart) bodyStart = newline + 1;
      else lines.push(buffer.toString('utf8', lineStart, lineEnd));
      lineStart = newline + 1;
    }
    const command = lines[0];
    if (!CLIENT_COMMANDS.has(command))
      throw new FrameError(`unknown command ${JSON.stringify(command.slice(0, 30))}`);
    const headers: StompHeaders = {};
    for (const line of lines.slice(1)) {
      const colon = line.indexOf(':');
      if (colon <= 0) throw new FrameError('a header line has no name');
      const rawName = line.slice(0, colon);
      const rawValue = line.slice(colon + 1);
      const name = isVerbatim(command) ? rawName : decodeHeader(rawName);
      // When a header is repeated, the first value counts.
      if (!Object.hasOwn(headers, name))
        headers[name] = isVerbatim(command) ? rawValue : decodeHeader(rawValue);
    }
    const bodyEnd = this.bodyEnd(buffer, bodyStart, headers['content-length']);
    if (bodyEnd === null) return null;
    const body = buffer.toString('utf8', bodyStart, bodyEnd);
    this.buffer = Buffer.from(buffer.subarray(bodyEnd + 1));
    return { command, headers, body };
  }

  /** Where the body ends (at its NUL), or null when the rest has not arrived yet. */
  private bodyEnd(buffer: Buffer, bodyStart: number, contentLength: string | undefined): number | null {
    if (contentLength !== undefined) {
      if (!/^\d{1,9}$/.test(contentLength)) throw new FrameError('invalid content-length');
      const end = bodyStart + Number(contentLength);
      if (Number(contentLength) > this.limits.maxBodyBytes)
        throw new FrameError('the frame body is too large');
      if (buffer.length <= end) return null;
      if (buffer[end] !== NUL) throw new FrameError('the frame does not end after content-length octets');
      return end;
    }
    const end = buffer.indexOf(NUL, bodyStart);
    // The limit holds for whole frames too, not only for frames that arrive in pieces.
    if ((end === -1 ? buffer.length : end) - bodyStart > this.limits.maxBodyBytes)
      throw new FrameError('the frame body is too large');
    return end === -1 ? null : end;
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
