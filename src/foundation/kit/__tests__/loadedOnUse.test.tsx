import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadedOnUse } from '../loadedOnUse';
import { makeTap } from '../tapLoaded';

type Props = { label: string };

function deferred<T>() {
  // The promise runs its callback at once, so both functions are set before the return; the
  // exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const Real = ({ label }: Props) => <Text testID="real">{label}</Text>;
const StandIn = ({ label }: Props) => <Text testID="stand-in">{label}</Text>;

describe('loadedOnUse', () => {
  it('draws the stand-in until the code comes, then the component, fetching once for all', async () => {
    const code = deferred<typeof Real>();
    const load = jest.fn(() => code.promise);
    const Lazy = loadedOnUse(load, StandIn);
    render(
      <>
        <Lazy label="a" />
        <Lazy label="b" />
      </>,
    );
    expect(screen.getAllByTestId('stand-in').map((node) => node.props.children)).toEqual(['a', 'b']);
    // Resolving inside act lets the redrawing that follows finish before the next lines look at
    // the screen.
    await act(async () => code.resolve(Real));
    expect(screen.getAllByTestId('real').map((node) => node.props.children)).toEqual(['a', 'b']);
    // Both elements come from the same Lazy, so they share one fetch however many are drawn.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once once the code has come', async () => {
    const Lazy = loadedOnUse(async () => Real, StandIn);
    const first = render(<Lazy label="a" />);
    await screen.findByTestId('real');
    first.unmount();
    render(<Lazy label="b" />);
    expect(screen.getByTestId('real').props.children).toBe('b');
    expect(screen.queryByTestId('stand-in')).toBeNull();
  });

  it('preloaded, draws the component on its first drawing, with the one fetch; a failed preload is asked again on use', async () => {
    const load = jest.fn(async () => Real);
    const Lazy = loadedOnUse(load, StandIn);
    await Lazy.preload();
    render(<Lazy label="a" />);
    expect(screen.getByTestId('real').props.children).toBe('a');
    expect(load).toHaveBeenCalledTimes(1);

    // The first call fails and later ones succeed, like a connection that comes back.
    const flaky = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Real);
    const Later = loadedOnUse(flaky, StandIn);
    // A failed preload resolves quietly, so a caller need not catch it, and the failure is not
    // kept: drawing the component fetches again, which makes two calls.
    await expect(Later.preload()).resolves.toBeUndefined();
    render(<Later label="b" />);
    expect((await screen.findByTestId('real')).props.children).toBe('b');
    expect(flaky).toHaveBeenCalledTimes(2);
  });

  it('keeps the stand-in when the code cannot be fetched', async () => {
    const code = deferred<typeof Real>();
    const Lazy = loadedOnUse(() => code.promise, StandIn);
    render(<Lazy label="a" />);
    await act(async () => {
      code.reject(new Error('offline'));
      await code.promise.catch(() => {});
    });
    expect(screen.getByTestId('stand-in')).toBeTruthy();
  });
});

describe('makeTap', () => {
  // setImmediate runs after the waiting promise callbacks, so the fetch and the tick that follows
  // it are done by then.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('ticks once per tap, the haptics fetched once', async () => {
    const selectionAsync = jest.fn(async () => {});
    const load = jest.fn(async () => ({ selectionAsync }));
    const tap = makeTap(load);
    tap();
    tap();
    await settle();
    // The second tap comes before the fetch has ended, yet neither tick is lost and the fetch is
    // not repeated.
    expect(selectionAsync).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // A failed fetch never reaches the tick, so it counts 0. A tick that throws counts 1, as the
  // second tap no longer asks.
  it.each([
    ['the haptics cannot be fetched', () => Promise.reject(new Error('offline')), 0],
    ['the tick throws at the call', async () => ({ selectionAsync: failing }), 1],
  ])('turns itself off for good when %s', async (_case, load, ticks) => {
    // The mock is shared by both rows, so its count is cleared; clearing keeps the function that
    // throws.
    failing.mockClear();
    const tap = makeTap(load as () => Promise<{ selectionAsync(): Promise<void> }>);
    tap();
    await settle();
    tap();
    await settle();
    expect(failing).toHaveBeenCalledTimes(ticks);
  });
});

/**
 * It may stand below its use because the table names it only inside a function, which runs after
 * the whole module has loaded.
 */
const failing = jest.fn(() => {
  throw new Error('unavailable');
});
