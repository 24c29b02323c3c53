/*
 * Checks a sender that has one request under way at a time and, when that ends, sends only the
 * newest value given meanwhile. It reports once per burst, when nothing is left to send.
 */
import { latestWins } from '../latestWins';

function deferred() {
  let resolve!: (ok: boolean) => void;
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * setImmediate runs after the pending promise callbacks, so a whole chain of them has finished
 * once this resolves.
 */
const flush = () => new Promise((r) => setImmediate(r));

it('sends one at a time and only the last of the values given meanwhile', async () => {
  const sent: string[] = [];
  const pending: ReturnType<typeof deferred>[] = [];
  const settled = jest.fn();
  const give = latestWins((value: string) => {
    sent.push(value);
    const d = deferred();
    pending.push(d);
    return d.promise;
  }, settled);

  give('ar');
  give('en');
  give('fr');
  await flush();
  expect(sent).toEqual(['ar']);

  pending[0].resolve(true);
  await flush();
  // 'en' was replaced by 'fr' while 'ar' was under way, so it is never sent.
  expect(sent).toEqual(['ar', 'fr']);
  expect(settled).not.toHaveBeenCalled();

  pending[1].resolve(false);
  await flush();
  expect(settled).toHaveBeenCalledTimes(1);
  // The last send failed but 'ar' had succeeded, so the burst counts as a success; the value
  // reported is the last one sent.
  expect(settled).toHaveBeenCalledWith(true, 'fr');
});

it('tells whether a burst had no success, and keeps going after a throw', async () => {
  const settled = jest.fn();
  const send = jest.fn(async (value: string) => {
    if (value === 'boom') throw new Error('boom');
    return false;
  });
  const give = latestWins(send, settled);
  give('boom');
  give('en');
  await flush();
  expect(send.mock.calls.map((c) => c[0])).toEqual(['boom', 'en']);
  expect(settled).toHaveBeenCalledWith(false, 'en');

  // The first burst is over, so this starts a second one with a report of its own.
  give('ar');
  await flush();
  expect(settled).toHaveBeenCalledTimes(2);
});
