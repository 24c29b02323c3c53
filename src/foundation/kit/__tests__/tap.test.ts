/**
 * Checks that a tap asks for one haptic tick, loads the haptics once, and stops asking for good
 * after a failed load or a tick that throws at the call. The module under test keeps that state
 * for as long as it is loaded, so freshTap clears the module registry, sets the fake haptics and
 * only then requires the module. A tick whose promise is rejected later does not turn it off.
 */
type Tap = typeof import('../tap').tap;

function freshTap(haptics: () => unknown): Tap {
  jest.resetModules();
  jest.doMock('expo-haptics', haptics);
  // A fresh module each time: the facility is held for the run.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../tap').tap;
}

// The fake is set with doMock, which outlasts a case, so it is taken away after each one.
afterEach(() => jest.dontMock('expo-haptics'));

describe('tap', () => {
  it('asks for one selection tick per call, loading the facility once', () => {
    const selectionAsync = jest.fn(async () => {});
    const load = jest.fn(() => ({ selectionAsync }));
    const tap = freshTap(load);
    tap();
    tap();
    expect(selectionAsync).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('turns itself off for good when the facility cannot be loaded', () => {
    const load = jest.fn(() => {
      throw new Error('no native module');
    });
    const tap = freshTap(load);
    expect(() => tap()).not.toThrow();
    expect(() => tap()).not.toThrow();
    // One load after two taps shows that the failure is remembered and not tried again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('turns itself off when asking for the tick throws at the call', () => {
    const selectionAsync = jest.fn(() => {
      throw new Error('unavailable');
    });
    const tap = freshTap(() => ({ selectionAsync }));
    tap();
    tap();
    expect(selectionAsync).toHaveBeenCalledTimes(1);
  });

  it('ignores a tick that fails later and asks again at the next call', async () => {
    const selectionAsync = jest.fn(() => Promise.reject(new Error('busy motor')));
    const tap = freshTap(() => ({ selectionAsync }));
    tap();
    // This gives the rejection a turn to be handled before the next tap.
    await Promise.resolve();
    tap();
    expect(selectionAsync).toHaveBeenCalledTimes(2);
  });
});
