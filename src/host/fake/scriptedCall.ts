// Any async function: `never[]` parameters accept every parameter list without `any`.
export type AsyncFunction = (...args: never[]) => Promise<unknown>;

type Answer<F extends AsyncFunction> = (
  ...args: Parameters<F>
) => ReturnType<F> | Awaited<ReturnType<F>>;

/**
 * A host call whose answers a test scripts: a standing answer (a value, an error or a function,
 * after an optional delay on ordinary timers, so fake timers drive it), one-off answers that are
 * used first, in order, and a record of every call's arguments.
 */
export type ScriptedCall<F extends AsyncFunction> = F & {
  readonly calls: Parameters<F>[];
  /** Later calls complete with the value. */
  resolveWith(value: Awaited<ReturnType<F>>): ScriptedCall<F>;
  /** Later calls fail with the error. */
  rejectWith(error: unknown): ScriptedCall<F>;
  /** Later calls are answered by the function. */
  answerWith(answer: Answer<F>): ScriptedCall<F>;
  /** The standing answer comes this many milliseconds after each call. */
  delay(ms: number): ScriptedCall<F>;
  /** The next call not yet given a one-off answer completes with the value. */
  resolveOnceWith(value: Awaited<ReturnType<F>>, delayMs?: number): ScriptedCall<F>;
  /** The next call not yet given a one-off answer fails with the error. */
  rejectOnceWith(error: unknown, delayMs?: number): ScriptedCall<F>;
};

type Settle = (...args: never[]) => unknown;

function wait(delayMs: number): Promise<void> {
  return delayMs > 0
    ? new Promise<void>((resolve) => setTimeout(resolve, delayMs))
    : Promise.resolve();
}

export function scriptedCall<F extends AsyncFunction>(defaultAnswer: Answer<F>): ScriptedCall<F> {
  const calls: Parameters<F>[] = [];
  const onceAnswers: Array<{ settle: Settle; delayMs: number }> = [];
  let standing: Settle = defaultAnswer;
  let standingDelayMs = 0;

  const call = (...args: Parameters<F>) => {
    calls.push(args);
    const once = onceAnswers.shift();
    const settle = once?.settle ?? standing;
    return wait(once?.delayMs ?? standingDelayMs).then(() => settle(...args));
  };

  const scripted = Object.assign(call, {
    calls,
    resolveWith(value: Awaited<ReturnType<F>>) {
      standing = () => value;
      return scripted;
    },
    rejectWith(error: unknown) {
      standing = () => Promise.reject(error);
      return scripted;
    },
    answerWith(answer: Answer<F>) {
      standing = answer;
      return scripted;
    },
    delay(ms: number) {
      standingDelayMs = ms;
      return scripted;
    },
    resolveOnceWith(value: Awaited<ReturnType<F>>, delayMs = 0) {
      onceAnswers.push({ settle: () => value, delayMs });
      return scripted;
    },
    rejectOnceWith(error: unknown, delayMs = 0) {
      onceAnswers.push({ settle: () => Promise.reject(error), delayMs });
      return scripted;
    },
  });
  // The call's signature is F's by construction; the generics hide that from the compiler.
  return scripted as unknown as ScriptedCall<F>;
}
