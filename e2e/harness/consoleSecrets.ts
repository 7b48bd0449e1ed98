import type { BrowserContext, ConsoleMessage, Request, Response } from 'playwright-core';

import { withinRealTime } from './withinRealTime';

export type SecretKind = 'password' | 'sign-in token' | 'enrollment code';

export interface ConsoleLeak {
  kind: SecretKind;
  /** The console line, the secret in it replaced by its kind. */
  line: string;
}

type Secrets = Map<string, SecretKind>;

// Token secrets are long; anything shorter than this could turn up in a console line by chance.
const MIN_SECRET_LENGTH = 6;

function remember(secrets: Secrets, value: unknown, kind: SecretKind): void {
  if (typeof value !== 'string' || value.length < MIN_SECRET_LENGTH) return;
  secrets.set(value, kind);
  // The secret half of `<id>.<secret>` gives the token away on its own.
  const secretHalf = kind === 'sign-in token' ? value.split('.')[1] : undefined;
  if (secretHalf !== undefined && secretHalf.length >= MIN_SECRET_LENGTH) {
    secrets.set(secretHalf, kind);
  }
}

function jsonOf(text: string | null): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

// An answer still on its way when the test ends (an injected latency) is not waited for.
const ANSWER_WAIT_MS = 2_000;

const BEARER = /^Bearer\s+(\S+)$/i;
const ANSWERS_WITH_TOKEN = /\/auth\/(token|refresh)$/;
const ANSWERS_WITH_CODE = /\/api\/enroll\/android$/;

/**
 * Watches a browser context: every console line of its pages and frames, and every password,
 * sign-in token and enrollment code that passes between the app and the backend, so that a test
 * can fail when a console line holds one of them.
 */
export class ConsoleSecretWatch {
  private readonly secrets: Secrets = new Map();
  private readonly lines: Promise<string>[] = [];
  private readonly answersRead: Promise<void>[] = [];

  constructor(context: BrowserContext, knownSecrets: { value: string; kind: SecretKind }[]) {
    for (const { value, kind } of knownSecrets) remember(this.secrets, value, kind);
    context.on('console', (message) => this.lines.push(lineOf(message)));
    context.on('request', (request) => this.readRequest(request));
    context.on('response', (response) => this.answersRead.push(this.readAnswer(response)));
  }

  /** Every console line so far, with its arguments written out in full. */
  async consoleLines(): Promise<string[]> {
    return Promise.all(this.lines);
  }

  /** The console lines that hold a known secret. */
  async leaks(): Promise<ConsoleLeak[]> {
    await withinRealTime(Promise.all(this.answersRead), ANSWER_WAIT_MS);
    const leaks: ConsoleLeak[] = [];
    for (const line of await this.consoleLines()) {
      const found = [...this.secrets].filter(([secret]) => line.includes(secret));
      if (found.length === 0) continue;
      const shown = found.reduce(
        (text, [secret, kind]) => text.split(secret).join(`<${kind}>`),
        line,
      );
      leaks.push({ kind: found[0][1], line: shown });
    }
    return leaks;
  }

  private readRequest(request: Request): void {
    const bearer = BEARER.exec(request.headers().authorization ?? '');
    if (bearer) remember(this.secrets, bearer[1], 'sign-in token');
    if (request.method() === 'POST') {
      remember(this.secrets, jsonOf(request.postData()).password, 'password');
    }
  }

  private async readAnswer(response: Response): Promise<void> {
    const { pathname } = new URL(response.url());
    const isToken = ANSWERS_WITH_TOKEN.test(pathname);
    if (!isToken && !ANSWERS_WITH_CODE.test(pathname)) return;
    // Injected faults cut answers short; what never arrived was never shown either.
    const body = jsonOf(await response.text().catch(() => null));
    if (isToken) remember(this.secrets, body.token, 'sign-in token');
    else remember(this.secrets, body.enrollmentCode, 'enrollment code');
  }
}

async function lineOf(message: ConsoleMessage): Promise<string> {
  // The text gives objects as previews only; their values tell what was really written.
  const values = await Promise.all(
    message.args().map((arg) =>
      arg.jsonValue().then(
        (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value)),
        () => '',
      ),
    ),
  );
  return [message.text(), ...values].join(' ');
}
