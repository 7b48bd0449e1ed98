export interface FakeAnswer {
  status: number;
  /** Text is sent as it is; anything else as JSON. */
  body?: unknown;
  /** Milliseconds before the answer comes, on ordinary (fakeable) timers. */
  delayMs?: number;
  /** The final URL after redirects; the request's URL when not given. */
  url?: string;
  headers?: Record<string, string>;
}

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/** `'network'` sends the request on, as it is, to the real network (a backend the test runs). */
export type Reply = FakeAnswer | 'never' | 'network' | Error;

/** An answer chosen by the request (its address, mostly), or none to leave it to the standing one. */
export type AnswerByRequest = (request: RecordedRequest) => Reply | undefined;

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

function toResponse(answer: FakeAnswer, requestUrl: string): Response {
  const { status, body, headers } = answer;
  const text = body === undefined || typeof body === 'string' ? body : JSON.stringify(body);
  const response = new Response(NULL_BODY_STATUSES.has(status) ? null : (text ?? ''), {
    status,
    headers,
  });
  Object.defineProperty(response, 'url', { value: answer.url ?? requestUrl });
  return response;
}

/**
 * Stands in for the network behind the global `fetch`: answers in the order queued (then the
 * standing answer) and records every request as the backend would see it.
 */
export function installFakeBackend() {
  const requests: RecordedRequest[] = [];
  const queued: Reply[] = [];
  let standing: Reply = { status: 200, body: {} };
  let byRequest: AnswerByRequest = () => undefined;

  const networkFetch = globalThis.fetch;
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init = {}) => {
    const url = String(input);
    const request: RecordedRequest = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      ...(typeof init.body === 'string' ? { body: init.body } : {}),
    };
    requests.push(request);
    const reply = queued.shift() ?? byRequest(request) ?? standing;
    if (reply === 'network') {
      return networkFetch(input, init);
    }
    if (reply === 'never') {
      return new Promise<Response>(() => undefined);
    }
    if (reply instanceof Error) {
      return Promise.reject(reply);
    }
    return new Promise<Response>((resolve) => {
      const answer = () => resolve(toResponse(reply, url));
      if (reply.delayMs) {
        setTimeout(answer, reply.delayMs);
      } else {
        answer();
      }
    });
  });

  const backend = {
    requests,
    fetchSpy,
    /** Every request not given a one-off answer gets this one. */
    answerWith(reply: Reply) {
      standing = reply;
      return backend;
    },
    /** Requests without a one-off answer get what this gives for them, where it gives one. */
    answerByRequest(answer: AnswerByRequest) {
      byRequest = answer;
      return backend;
    },
    /** The next request not yet given a one-off answer gets this one. */
    answerOnceWith(reply: Reply) {
      queued.push(reply);
      return backend;
    },
    get lastRequest(): RecordedRequest | undefined {
      return requests[requests.length - 1];
    },
  };
  return backend;
}

export type FakeBackend = ReturnType<typeof installFakeBackend>;
