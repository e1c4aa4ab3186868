// A STOMP 1.2 broker for clients such as @stomp/stompjs: sessions over any text transport, CONNECT
// with authentication, SUBSCRIBE/UNSUBSCRIBE, SEND handed to the application, transactions,
// receipts, heart-beats and ERROR frames. Protocol faults end the session; refusals by the
// application answer an ERROR frame and keep it.
import { randomUUID } from 'node:crypto';
import { FrameError, FrameReader, writeFrame, type StompFrame, type StompHeaders } from './frame.ts';

export type StompTransport = {
  write(text: string): void;
  close(code: number, reason: string): void;
};

/** What the broker asks of the application, for a signed-in user of type U. */
export type StompApplication<U> = {
  /** The user of the CONNECT headers, or null to refuse the connection. */
  authenticate(headers: StompHeaders): U | null;
  /** Who the user is, for the limit on sessions per user. */
  userKey(user: U): string;
  /** Whether the user's sign-in still holds; checked before each SUBSCRIBE and SEND. */
  isStillValid(user: U): boolean;
  /** Throws to refuse a subscription. */
  checkSubscription(user: U, destination: string): void;
  /** Takes in a SEND; throws to refuse it. */
  receive(user: U, destination: string, body: string): void;
  /** The text of a refusal thrown by the application (never a secret). */
  describe(error: unknown): string;
};

export type BrokerOptions = {
  /** What the server offers: [sends heart-beats every, wants them every] in ms; 0 is none. */
  heartBeat: [number, number];
  serverName: string;
  /** Connected sessions of one user; a new one past the limit closes the oldest. */
  maxSessionsPerUser: number;
  maxSubscriptionsPerSession: number;
  /** Open transactions of one session, and the SEND frames staged in all of them together. */
  maxTransactionsPerSession: number;
  maxStagedFramesPerSession: number;
  /** How long a new connection may take to send its CONNECT frame. */
  connectTimeoutMs: number;
};

const DEFAULT_OPTIONS: BrokerOptions = {
  heartBeat: [10000, 10000],
  serverName: 'vorenda-stomp/1.0',
  maxSessionsPerUser: 10,
  maxSubscriptionsPerSession: 64,
  maxTransactionsPerSession: 8,
  maxStagedFramesPerSession: 64,
  connectTimeoutMs: 10_000,
};

/** Close codes. WebSocket closes take only 1000 or 3000 to 4999, so the broker's own are in 4000s. */
export const CLOSE_CODES = {
  normal: 1000,
  noHeartBeat: 4000,
  shutdown: 4001,
  protocolError: 4002,
  noConnect: 4003,
  tooManySessions: 4004,
} as const;

/** The heart-beat periods a session keeps to, whatever a client asks: a timer holds them, and a silent
 * client is noticed within minutes. */
export const HEART_BEAT_RANGE_MS = { min: 1000, max: 60_000 } as const;

type Subscription<U> = { id: string; destination: string; ack: string; session: StompSession<U> };

class StompSession<U> {
  readonly id = randomUUID();
  user: U | null = null;
  isClosed = false;
  readonly subscriptions = new Map<string, Subscription<U>>();
  readonly transactions = new Map<string, StompFrame[]>();
  lastHeard = Date.now();
  private readonly reader = new FrameReader();
  private timers: NodeJS.Timeout[] = [];
  private readonly broker: StompBroker<U>;
  private readonly transport: StompTransport;

  constructor(broker: StompBroker<U>, transport: StompTransport) {
    this.broker = broker;
    this.transport = transport;
  }

  data(text: string): void {
    if (this.isClosed) return;
    this.lastHeard = Date.now();
    let frames: StompFrame[];
    try {
      frames = this.reader.push(text);
    } catch (error) {
      this.fail(error instanceof FrameError ? error.message : 'The frame could not be read');
      return;
    }
    for (const frame of frames) {
      if (this.isClosed) return;
      this.broker.handle(this, frame);
    }
  }

  send(command: string, headers: StompHeaders, body = ''): void {
    if (!this.isClosed) this.transport.write(writeFrame(command, headers, body));
  }

  /** An ERROR frame that keeps the session. */
  refuse(message: string, cause?: StompFrame): void {
    const headers: StompHeaders = { message, 'content-type': 'text/plain' };
    if (cause?.headers.receipt !== undefined) headers['receipt-id'] = cause.headers.receipt;
    this.send('ERROR', headers, message);
  }

  /** An ERROR frame, then the end of the session. */
  fail(message: string, cause?: StompFrame): void {
    this.refuse(message, cause);
    this.close(CLOSE_CODES.protocolError, message.slice(0, 120));
  }

  startHeartBeats(sendEveryMs: number, expectEveryMs: number): void {
    if (sendEveryMs > 0) this.timers.push(setInterval(() => this.transport.write('\n'), sendEveryMs).unref());
    if (expectEveryMs > 0) {
      // The client may be late: twice its period and a second of grace.
      const grace = expectEveryMs * 2 + 1000;
      this.timers.push(
        setInterval(() => {
          if (Date.now() - this.lastHeard > grace)
            this.close(CLOSE_CODES.noHeartBeat, 'No heart-beat from the client');
        }, expectEveryMs).unref(),
      );
    }
  }

  /** Ends the session if no CONNECT came within the time. */
  expectConnect(timeoutMs: number): void {
    const timer = setTimeout(() => {
      if (this.user === null) this.fail('No CONNECT frame in time');
    }, timeoutMs).unref();
    this.timers.push(timer);
  }

  /** The frames staged in all open transactions. */
  stagedCount(): number {
    let count = 0;
    for (const staged of this.transactions.values()) count += staged.length;
    return count;
  }

  close(code: number, reason: string): void {
    if (this.isClosed) return;
    this.ended();
    this.transport.close(code, reason);
  }

  /** Forgets the session (its transport has closed, or is being closed). */
  ended(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers = [];
    for (const subscription of this.subscriptions.values()) this.broker.unsubscribe(subscription);
    this.subscriptions.clear();
    this.broker.forget(this);
  }
}

function clampedPeriod(ms: number): number {
  return ms === 0 ? 0 : Math.min(HEART_BEAT_RANGE_MS.max, Math.max(HEART_BEAT_RANGE_MS.min, ms));
}

/** The heart-beat periods agreed with a client's "heart-beat" header, within HEART_BEAT_RANGE_MS. */
export function agreedHeartBeats(
  clientHeader: string | undefined,
  server: [number, number],
): [number, number] {
  const [clientSends, clientWants] = (clientHeader ?? '0,0')
    .split(',')
    .map((part) => Number.parseInt(part, 10) || 0);
  const [serverSends, serverWants] = server;
  const sendEvery = serverSends > 0 && clientWants > 0 ? Math.max(serverSends, clientWants) : 0;
  const expectEvery = clientSends > 0 && serverWants > 0 ? Math.max(clientSends, serverWants) : 0;
  return [clampedPeriod(sendEvery), clampedPeriod(expectEvery)];
}

export class StompBroker<U> {
  private readonly sessions = new Set<StompSession<U>>();
  private readonly topics = new Map<string, Set<Subscription<U>>>();
  /** The connected sessions of each user, oldest first. */
  private readonly sessionsOfUser = new Map<string, StompSession<U>[]>();
  private readonly application: StompApplication<U>;
  private readonly options: BrokerOptions;
  private messageCount = 0;

  constructor(application: StompApplication<U>, options: Partial<BrokerOptions> = {}) {
    this.application = application;
    this.options = { ...DEFAULT_OPTIONS, ...options };
  }

  /** A new session on a transport; feed it the transport's text and tell it when the transport closed. */
  attach(transport: StompTransport): { data(text: string): void; closed(): void } {
    const session = new StompSession(this, transport);
    this.sessions.add(session);
    session.expectConnect(this.options.connectTimeoutMs);
    return { data: (text) => session.data(text), closed: () => session.ended() };
  }

  forget(session: StompSession<U>): void {
    this.sessions.delete(session);
    if (session.user === null) return;
    const key = this.application.userKey(session.user);
    const connected = this.sessionsOfUser.get(key) ?? [];
    const index = connected.indexOf(session);
    if (index !== -1) connected.splice(index, 1);
    if (connected.length === 0) this.sessionsOfUser.delete(key);
  }

  /** Counts a newly connected session of its user; past the limit the user's oldest session ends. */
  private admit(session: StompSession<U>, user: U): void {
    const key = this.application.userKey(user);
    const connected = this.sessionsOfUser.get(key) ?? [];
    connected.push(session);
    this.sessionsOfUser.set(key, connected);
    while (connected.length > this.options.maxSessionsPerUser) {
      const oldest = connected.shift() as StompSession<U>;
      oldest.refuse('Too many chat connections of this user; this one, the oldest, is closed');
      oldest.close(CLOSE_CODES.tooManySessions, 'Too many chat connections');
    }
  }

  /** Delivers a JSON body to every subscriber of the destination; answers how many got it. */
  publish(destination: string, body: unknown): number {
    const subscribers = this.topics.get(destination);
    if (!subscribers) return 0;
    const text = JSON.stringify(body);
    const messageId = `${++this.messageCount}`;
    for (const subscription of subscribers) {
      const headers: StompHeaders = {
        destination,
        'message-id': messageId,
        subscription: subscription.id,
        'content-type': 'application/json',
      };
      if (subscription.ack !== 'auto') headers.ack = messageId;
      subscription.session.send('MESSAGE', headers, text);
    }
    return subscribers.size;
  }

  closeAll(): void {
    for (const session of [...this.sessions])
      session.close(CLOSE_CODES.shutdown, 'The server is shutting down');
  }

  closeEnded(): void {
    for (const session of [...this.sessions]) {
      if (session.user !== null && !this.application.isStillValid(session.user)) {
        session.fail('Your session has ended');
      }
    }
  }

  unsubscribe(subscription: Subscription<U>): void {
    const subscribers = this.topics.get(subscription.destination);
    subscribers?.delete(subscription);
    if (subscribers?.size === 0) this.topics.delete(subscription.destination);
  }

  handle(session: StompSession<U>, frame: StompFrame): void {
    if (session.user === null) {
      if (frame.command === 'CONNECT' || frame.command === 'STOMP') this.connect(session, frame);
      else session.fail('The first frame must be CONNECT', frame);
      return;
    }
    const isHandled = this.dispatch(session, frame);
    if (isHandled && frame.headers.receipt !== undefined && !session.isClosed) {
      session.send('RECEIPT', { 'receipt-id': frame.headers.receipt });
    }
  }

  /** Runs one frame of a connected session; false when it was refused. */
  private dispatch(session: StompSession<U>, frame: StompFrame): boolean {
    const { headers } = frame;
    const user = session.user as U;
    switch (frame.command) {
      case 'CONNECT':
      case 'STOMP':
        session.fail('Already connected', frame);
        return false;
      case 'DISCONNECT':
        if (headers.receipt !== undefined) session.send('RECEIPT', { 'receipt-id': headers.receipt });
        // A moment for the transport to deliver the receipt before it closes.
        setTimeout(() => session.close(CLOSE_CODES.normal, 'Disconnected'), 20).unref();
        return false;
      case 'SUBSCRIBE':
      case 'SEND':
        if (!this.application.isStillValid(user)) {
          session.fail('Your session has ended', frame);
          return false;
        }
        return frame.command === 'SUBSCRIBE'
          ? this.subscribe(session, frame)
          : this.sendOrStage(session, frame);
      case 'UNSUBSCRIBE': {
        if (headers.id === undefined) return this.refuseFrame(session, 'UNSUBSCRIBE needs an id', frame);
        const subscription = session.subscriptions.get(headers.id);
        if (subscription) {
          this.unsubscribe(subscription);
          session.subscriptions.delete(headers.id);
        }
        return true;
      }
      case 'BEGIN':
        if (headers.transaction === undefined || session.transactions.has(headers.transaction)) {
          return this.refuseFrame(session, 'BEGIN needs a new transaction id', frame);
        }
        if (session.transactions.size >= this.options.maxTransactionsPerSession) {
          return this.refuseFrame(session, 'Too many open transactions', frame);
        }
        session.transactions.set(headers.transaction, []);
        return true;
      case 'COMMIT': {
        const staged =
          headers.transaction === undefined ? undefined : session.transactions.get(headers.transaction);
        if (staged === undefined) return this.refuseFrame(session, 'COMMIT of an unknown transaction', frame);
        session.transactions.delete(headers.transaction as string);
        for (const send of staged) this.deliver(session, send);
        return true;
      }
      case 'ABORT':
        if (headers.transaction === undefined || !session.transactions.delete(headers.transaction)) {
          return this.refuseFrame(session, 'ABORT of an unknown transaction', frame);
        }
        return true;
      case 'ACK':
      case 'NACK':
        // Messages are not redelivered, so acknowledgements only need an id.
        return headers.id === undefined
          ? this.refuseFrame(session, `${frame.command} needs an id`, frame)
          : true;
      default:
        session.fail(`Unexpected ${frame.command} frame`, frame);
        return false;
    }
  }

  private refuseFrame(session: StompSession<U>, message: string, frame: StompFrame): false {
    session.refuse(message, frame);
    return false;
  }

  private connect(session: StompSession<U>, frame: StompFrame): void {
    const offered = (frame.headers['accept-version'] ?? '1.0').split(',').map((version) => version.trim());
    const version = offered.includes('1.2') ? '1.2' : offered.includes('1.1') ? '1.1' : null;
    if (version === null) {
      session.send('ERROR', {
        version: '1.2,1.1',
        'content-type': 'text/plain',
        message: 'Use STOMP 1.1 or 1.2',
      });
      session.close(CLOSE_CODES.protocolError, 'Unsupported protocol version');
      return;
    }
    const user = this.application.authenticate(frame.headers);
    if (user === null) {
      session.fail('Unauthorized', frame);
      return;
    }
    session.user = user;
    this.admit(session, user);
    const [sendEvery, expectEvery] = agreedHeartBeats(frame.headers['heart-beat'], this.options.heartBeat);
    session.send('CONNECTED', {
      version,
      'heart-beat': this.options.heartBeat.join(','),
      server: this.options.serverName,
      session: session.id,
    });
    session.startHeartBeats(sendEvery, expectEvery);
  }

  private subscribe(session: StompSession<U>, frame: StompFrame): boolean {
    const { id, destination, ack = 'auto' } = frame.headers;
    if (id === undefined || destination === undefined) {
      return this.refuseFrame(session, 'SUBSCRIBE needs an id and a destination', frame);
    }
    if (session.subscriptions.has(id))
      return this.refuseFrame(session, `The subscription id ${id} is in use`, frame);
    for (const subscription of session.subscriptions.values()) {
      if (subscription.destination === destination) {
        return this.refuseFrame(session, `Already subscribed to ${destination}`, frame);
      }
    }
    if (session.subscriptions.size >= this.options.maxSubscriptionsPerSession) {
      return this.refuseFrame(session, 'Too many subscriptions', frame);
    }
    if (
      !this.applies(session, frame, () => this.application.checkSubscription(session.user as U, destination))
    ) {
      return false;
    }
    const subscription: Subscription<U> = { id, destination, ack, session };
    session.subscriptions.set(id, subscription);
    const subscribers = this.topics.get(destination) ?? new Set();
    subscribers.add(subscription);
    this.topics.set(destination, subscribers);
    return true;
  }

  private sendOrStage(session: StompSession<U>, frame: StompFrame): boolean {
    if (frame.headers.destination === undefined)
      return this.refuseFrame(session, 'SEND needs a destination', frame);
    const { transaction } = frame.headers;
    if (transaction === undefined) return this.deliver(session, frame);
    const staged = session.transactions.get(transaction);
    if (staged === undefined) return this.refuseFrame(session, `Unknown transaction ${transaction}`, frame);
    if (session.stagedCount() >= this.options.maxStagedFramesPerSession) {
      return this.refuseFrame(session, 'Too many frames in open transactions', frame);
    }
    staged.push(frame);
    return true;
  }

  private deliver(session: StompSession<U>, frame: StompFrame): boolean {
    const destination = frame.headers.destination as string;
    return this.applies(session, frame, () =>
      this.application.receive(session.user as U, destination, frame.body),
    );
  }

  /** Runs an application step; a refusal becomes an ERROR frame that keeps the session. */
  private applies(session: StompSession<U>, frame: StompFrame, step: () => void): boolean {
    try {
      step();
      return true;
    } catch (error) {
      session.refuse(this.application.describe(error), frame);
      return false;
    }
  }
}
