/**
 * Runs `send` one value at a time. A value given while one is being sent waits, and replaces any
 * value already waiting, so the last value given is always the last one sent. `settled` runs once
 * nothing is left to send, told whether any send of that burst succeeded and given the last value sent.
 */
export function latestWins<T>(
  send: (value: T) => Promise<boolean>,
  settled: (anySucceeded: boolean, last: T) => void | Promise<void>,
): (value: T) => void {
  let waiting: { value: T } | null = null;
  let running = false;

  async function drain() {
    running = true;
    let anySucceeded = false;
    let last!: T;
    while (waiting) {
      const { value } = waiting;
      waiting = null;
      last = value;
      try {
        if (await send(value)) anySucceeded = true;
      } catch {
        // `send` reports its own failures; a throw must not stall the values behind it.
      }
    }
    running = false;
    await settled(anySucceeded, last);
  }

  return (value: T) => {
    waiting = { value };
    if (!running) void drain().catch(() => undefined);
  };
}
