/** The first line of the crash screen's box: "name: message", or the fixed fallback text. */
export function crashMessage(error: unknown): string {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  const prefix = typeof name === 'string' && name !== '' ? `${name}: ` : '';
  const text = typeof message === 'string' && message !== '' ? message : 'erreur inconnue';
  return prefix + text;
}

/** Lines 2 to 7 of the stack: its first line repeats the message. */
export function stackExcerpt(error: unknown): string {
  const { stack } = (error ?? {}) as { stack?: unknown };
  if (typeof stack !== 'string') return '';
  return stack.split('\n').slice(1, 7).join('\n');
}
