import type { Answers, Reply } from '@/testing';

/** The shell's own requests around a tab screen: no unread notice, a plain business. */
export const SHELL_ANSWERS: Answers = {
  'GET notifications/unread': { status: 200, body: { data: { unread: 0 } } },
  'GET business': { status: 200, body: { data: { id: 7, name: 'Ada Shop', look: null } } },
  'GET businesses': { status: 200, body: { data: [] } },
};

type Handler = Reply | ((path: string) => Reply | Promise<Reply>);

/**
 * Answers chosen by the start of the request ("GET dashboard?from="), for paths whose days follow
 * the clock; exact entries of `exact` come first.
 */
export function answersByPrefix(prefixes: Record<string, Handler>, exact: Answers = {}): Answers {
  const all: Answers = { ...SHELL_ANSWERS, ...exact };
  return new Proxy(all, {
    get(target, key) {
      if (typeof key !== 'string') return undefined;
      if (key in target) return target[key];
      const prefix = Object.keys(prefixes)
        .filter((candidate) => key.startsWith(candidate))
        .sort((a, b) => b.length - a.length)[0];
      if (prefix === undefined) return undefined;
      const handler = prefixes[prefix];
      return typeof handler === 'function' ? () => handler(key.slice(4)) : handler;
    },
  });
}

export const ok = (data: unknown): Reply => ({ status: 200, body: { data } });
export const never = () => new Promise<Reply>(() => {});
