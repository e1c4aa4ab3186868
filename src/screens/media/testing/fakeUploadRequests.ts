// A stand-in for XMLHttpRequest in screen tests: each request is sent on through `fetch` (so the fetch fake
// of the test answers and records it), after an upload progress event at a share the test chooses. A test
// can hold the transfer at that share to look at the progress shown, then release it.

type ProgressEventLike = { lengthComputable: boolean; loaded: number; total: number };

export type FakeUploadRequests = {
  /** The next transfers report `fraction` of their size sent and wait there until `release`. */
  holdAt(fraction: number): void;
  release(): void;
};

const SIZE = 1000;

const restorers: (() => void)[] = [];

afterEach(() => {
  while (restorers.length > 0) restorers.pop()?.();
});

export function fakeUploadRequests(): FakeUploadRequests {
  let fraction = 0.5;
  let gate: Promise<void> = Promise.resolve();
  let openGate: () => void = () => undefined;

  class FakeXMLHttpRequest {
    status = 0;
    upload: { onprogress: ((event: ProgressEventLike) => void) | null } = { onprogress: null };
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    private method = 'GET';
    private url = '';
    private headers: Record<string, string> = {};

    open(method: string, url: string) {
      this.method = method;
      this.url = url;
    }

    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }

    send(body: unknown) {
      void this.transfer(body);
    }

    private async transfer(body: unknown) {
      this.upload.onprogress?.({ lengthComputable: true, loaded: fraction * SIZE, total: SIZE });
      await gate;
      try {
        const answer = await fetch(this.url, {
          method: this.method,
          headers: this.headers,
          body: body as BodyInit,
        });
        this.status = answer.status;
        this.onload?.();
      } catch {
        this.onerror?.();
      }
    }
  }

  const original = globalThis.XMLHttpRequest;
  globalThis.XMLHttpRequest = FakeXMLHttpRequest as unknown as typeof XMLHttpRequest;
  restorers.push(() => {
    globalThis.XMLHttpRequest = original;
  });

  return {
    holdAt(share) {
      fraction = share;
      gate = new Promise((resolve) => (openGate = resolve));
    },
    release() {
      openGate();
    },
  };
}
