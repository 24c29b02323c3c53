// Checks that work handed to afterSplash waits for hideSplash, or runs immediately if the splash
// has already gone. The native splash calls are mocked.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => {}),
  hideAsync: jest.fn(async () => {}),
}));

type Splash = typeof import('../splash');

/**
 * The module remembers whether the splash has gone, so each test loads a new copy; otherwise the
 * first test's hideSplash would carry over into the next.
 */
function freshSplash(): Splash {
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../splash');
}

describe('afterSplash', () => {
  it('holds the work until the splash goes, then runs it once', () => {
    const splash = freshSplash();
    const work = jest.fn();
    splash.afterSplash(work);
    expect(work).not.toHaveBeenCalled();
    splash.hideSplash();
    splash.hideSplash();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs at once when the splash has already gone', () => {
    const splash = freshSplash();
    splash.hideSplash();
    const work = jest.fn();
    splash.afterSplash(work);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
