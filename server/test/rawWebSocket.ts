// A bare websocket client (text frames and the close frame only), for talking to the raw websocket
// endpoint of the chat without any SockJS or STOMP client in between.
import { randomBytes } from 'node:crypto';
import { request } from 'node:http';
import type { Socket } from 'node:net';

export type RawWebSocket = {
  send(text: string): void;
  /** Everything the server wrote in text frames so far. */
  received(): string;
  /** Resolves with the close code the server sent (null when the connection just ended). */
  closed: Promise<number | null>;
  end(): void;
};

function frame(opcode: number, payload: Buffer): Buffer {
  const mask = randomBytes(4);
  const length = payload.length;
  const header =
    length < 126
      ? Buffer.from([0x80 | opcode, 0x80 | length])
      : length < 65536
        ? Buffer.from([0x80 | opcode, 0x80 | 126, length >> 8, length & 0xff])
        : Buffer.concat([Buffer.from([0x80 | opcode, 0x80 | 127]), bigLength(length)]);
  const masked = Buffer.from(payload);
  for (let i = 0; i < masked.length; i += 1) masked[i] ^= mask[i % 4];
  return Buffer.concat([header, mask, masked]);
}

function bigLength(length: number): Buffer {
  const bytes = Buffer.alloc(8);
  bytes.writeBigUInt64BE(BigInt(length));
  return bytes;
}

/** Opens a websocket to the address ("http://host:port/path"), from the local address if one is given. */
export function openRawWebSocket(url: string, localAddress?: string): Promise<RawWebSocket> {
  return new Promise((resolve, reject) => {
    const upgrade = request(url, {
      localAddress,
      headers: {
        connection: 'Upgrade',
        upgrade: 'websocket',
        'sec-websocket-version': '13',
        'sec-websocket-key': randomBytes(16).toString('base64'),
      },
    });
    upgrade.on('error', reject);
    upgrade.on('response', (response) => reject(new Error(`no upgrade: ${response.statusCode}`)));
    upgrade.on('upgrade', (_response, socket: Socket, head: Buffer) => {
      let text = '';
      let buffer = head;
      let resolveClosed: (code: number | null) => void = () => undefined;
      const closed = new Promise<number | null>((done) => {
        resolveClosed = done;
      });
      const read = () => {
        while (buffer.length >= 2) {
          const opcode = buffer[0] & 0x0f;
          let length = buffer[1] & 0x7f;
          let offset = 2;
          if (length === 126) {
            if (buffer.length < 4) return;
            length = buffer.readUInt16BE(2);
            offset = 4;
          } else if (length === 127) {
            if (buffer.length < 10) return;
            length = Number(buffer.readBigUInt64BE(2));
            offset = 10;
          }
          if (buffer.length < offset + length) return;
          const payload = buffer.subarray(offset, offset + length);
          buffer = buffer.subarray(offset + length);
          if (opcode === 1) text += payload.toString('utf8');
          if (opcode === 8) {
            resolveClosed(payload.length >= 2 ? payload.readUInt16BE(0) : null);
            socket.end();
          }
        }
      };
      socket.on('data', (chunk: Buffer) => {
        buffer = Buffer.concat([buffer, chunk]);
        read();
      });
      socket.on('close', () => resolveClosed(null));
      socket.on('error', () => resolveClosed(null));
      read();
      resolve({
        send: (message) => socket.write(frame(1, Buffer.from(message, 'utf8'))),
        received: () => text,
        closed,
        end: () => socket.destroy(),
      });
    });
    upgrade.end();
  });
}
