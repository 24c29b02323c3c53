export class TimeLimitReached extends Error {
  constructor() {
    super('time_limit');
    this.name = 'TimeLimitReached';
  }
}

/**
 * Runs `work` with a signal that aborts after `ms`, and gives up at that moment even when the work
 * does not heed its signal.
 */
export function withTimeLimit<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeLimitReached());
    }, ms);
  });
  return Promise.race([work(controller.signal), limit]).finally(() => clearTimeout(timer));
}
