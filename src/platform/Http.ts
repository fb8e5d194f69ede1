// The HTTP adapter: one request, one answer. Every request ends in exactly one call of its `done`,
// with the reply or with a failure text; a request that gets no answer in time fails.
import { hostScheduler, type Scheduler } from './Scheduler.ts';

export type HttpMethod = 'get' | 'post';
/** "json" parses the reply; "text" hands it over as text. */
export type HttpResponseType = 'json' | 'text';

/** One request as the transport sends it. */
export interface HttpRequestSpec {
  url: string;
  method: HttpMethod;
  body?: string;
  responseType: HttpResponseType;
  headers?: Record<string, string>;
}

export type HttpOutcome = { ok: true; data: unknown } | { ok: false; error: string };

/** Sends requests; calls `done` at most once and returns an abort function. */
export interface HttpTransport {
  send(req: HttpRequestSpec, done: (outcome: HttpOutcome) => void): () => void;
}

/** Requests that get no answer within this time take their failure path. */
export const HTTP_TIMEOUT_MS = 15_000;

/** The time-out failure text. */
export const HTTP_TIMEOUT_TEXT = 'timeout';

/** The transport over `fetch` (browsers, mini-game web views and Node alike). */
export class FetchTransport implements HttpTransport {
  send(req: HttpRequestSpec, done: (outcome: HttpOutcome) => void): () => void {
    const abort = new AbortController();
    let finished = false;
    const finish = (o: HttpOutcome) => {
      if (finished) return;
      finished = true;
      done(o);
    };
    fetch(req.url, {
      method: req.method.toUpperCase(),
      body: req.method === 'post' ? req.body : undefined,
      headers: req.headers,
      signal: abort.signal,
    })
      .then(async (res) => {
        const text = await res.text();
        if (!res.ok) return finish({ ok: false, error: `[${res.status}]${res.statusText}` });
        if (req.responseType !== 'json') return finish({ ok: true, data: text });
        try {
          finish({ ok: true, data: JSON.parse(text) as unknown });
        } catch (e) {
          finish({ ok: false, error: `bad json: ${String(e)}` });
        }
      })
      .catch((e: unknown) => finish({ ok: false, error: String(e) }));
    return () => {
      finished = true;
      abort.abort();
    };
  }
}

/** A transport for tests: records each request and answers only when the test says. */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: (HttpRequestSpec & { aborted: boolean; answered: boolean })[] = [];
  private readonly dones: ((o: HttpOutcome) => void)[] = [];

  send(req: HttpRequestSpec, done: (outcome: HttpOutcome) => void): () => void {
    const entry = { ...req, aborted: false, answered: false };
    this.requests.push(entry);
    this.dones.push(done);
    return () => {
      entry.aborted = true;
    };
  }

  /** The last request, which most tests look at. */
  get last(): (HttpRequestSpec & { aborted: boolean; answered: boolean }) | undefined {
    return this.requests[this.requests.length - 1];
  }

  /** Answers request `index` (the last one by default) with a reply. */
  reply(data: unknown, index = this.requests.length - 1): void {
    this.answer(index, { ok: true, data });
  }

  /** Fails request `index` (the last one by default). */
  fail(error = 'error', index = this.requests.length - 1): void {
    this.answer(index, { ok: false, error });
  }

  private answer(index: number, o: HttpOutcome): void {
    const req = this.requests[index];
    if (!req || req.aborted || req.answered) return;
    req.answered = true;
    this.dones[index](o);
  }
}

/** Requests with the time-out on the given clock. */
export class HttpClient {
  constructor(
    private readonly transport: HttpTransport = new FetchTransport(),
    private readonly scheduler: Scheduler = hostScheduler,
    private readonly timeoutMs = HTTP_TIMEOUT_MS,
  ) {}

  /** Sends one request; `done` runs exactly once, with the reply or a failure (also after the time-out). */
  request(req: HttpRequestSpec, done: (outcome: HttpOutcome) => void): void {
    let finished = false;
    let abort: () => void = () => {};
    const cancelTimer = this.scheduler.after(this.timeoutMs, () => {
      if (finished) return;
      finished = true;
      abort();
      done({ ok: false, error: HTTP_TIMEOUT_TEXT });
    });
    abort = this.transport.send(req, (o) => {
      if (finished) return;
      finished = true;
      cancelTimer();
      done(o);
    });
  }
}
