/** Milliseconds since 1970. Injected so that tests can move time on. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();
