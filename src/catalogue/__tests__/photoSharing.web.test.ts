/*
 * Tests the browser version of saving and sharing, against a hand-made navigator, document and
 * fetch. Saving fetches a photo, gives it an object address and clicks a download link, one photo
 * after another; sharing passes a fetched file to Web Share. The fake link and fetch push into two
 * arrays that beforeEach empties, and the tests read those to see what happened and in which
 * order. A test adds the browser abilities it needs to nav before calling the code.
 */
import { savePhotos, sharePhoto, shareText } from '../photoSharing.web';

const NOW = 1767225600000;
const photos = ['https://cdn.test/p/1001-1.png', 'https://cdn.test/p/1001-2.jpg?v=3', 'https://cdn.test/p/1001-3.png'];

/**
 * Every ability is optional, so leaving one out stands for a browser without it.
 */
type Nav = { canShare?: jest.Mock; share?: jest.Mock; clipboard?: { writeText: jest.Mock } };
let nav: Nav;
const globals = globalThis as unknown as { navigator?: Nav; document?: unknown };

let downloads: string[];
let fetched: string[];

/**
 * Mimics the parts of a fetch response used here; a false ok stands for a 404, which fetch
 * resolves rather than rejects.
 */
function answer(ok: boolean) {
  return { ok, status: ok ? 200 : 404, blob: async () => new Blob(['png']) };
}

beforeEach(() => {
  downloads = [];
  fetched = [];
  // Fake timers also keep the address's later release from outliving the test.
  jest.useFakeTimers({ now: NOW });
  // Only this default implementation records addresses. Answers queued with mockResolvedValueOnce
  // bypass it, so such tests count calls instead.
  global.fetch = jest.fn(async (address: string) => {
    fetched.push(address);
    return answer(true);
  }) as unknown as typeof fetch;
  URL.createObjectURL = jest.fn(() => 'blob:photo');
  URL.revokeObjectURL = jest.fn();
  // A page with links that record what a click would download.
  globals.document = {
    body: { appendChild: jest.fn() },
    createElement: () => {
      // The name is recorded at the moment of the click, so the code must set link.download before
      // clicking.
      const link = { download: '', href: '', rel: '', click: () => downloads.push(link.download), remove: jest.fn() };
      return link;
    },
  };
  // Starts with no abilities at all. The global holds this same object, so what a test adds to nav
  // is visible to the code.
  nav = {};
  globals.navigator = nav;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // These globals were put in place by hand, which restoreAllMocks does not undo.
  delete globals.document;
  delete globals.navigator;
});

describe('savePhotos in the browser', () => {
  it('downloads each photo in turn under its file name', async () => {
    expect(await savePhotos(photos)).toBe('saved');
    expect(fetched).toEqual(photos);
    expect(downloads).toEqual([`${NOW}-0-1001-1.png`, `${NOW}-1-1001-2.jpg`, `${NOW}-2-1001-3.png`]);
    // Each file's address is let go once the browser has had time to take it.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    // The releases wait on a timer of at most one second, and the fake clock runs all three at
    // once.
    jest.advanceTimersByTime(1000);
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(3);
  });

  it('stops at the first failed download', async () => {
    // The third answer would succeed, so stopping after two calls shows that the failure ended the
    // loop.
    (global.fetch as jest.Mock)
      .mockResolvedValueOnce(answer(true))
      .mockResolvedValueOnce(answer(false))
      .mockResolvedValueOnce(answer(true));
    expect(await savePhotos(photos)).toBe('failed');
    expect(downloads).toEqual([`${NOW}-0-1001-1.png`]);
    expect(global.fetch).toHaveBeenCalledTimes(2);
  });
});

describe('sharePhoto in the browser', () => {
  it('hands the photo to Web Share, typed by its extension', async () => {
    nav.canShare = jest.fn(() => true);
    nav.share = jest.fn(async () => undefined);
    expect(await sharePhoto(photos[1])).toBe(true);
    const [[{ files }]] = nav.share.mock.calls;
    expect(files).toHaveLength(1);
    // A single shared photo takes position 0, even though it is second in the list.
    expect(files[0]).toMatchObject({ name: `${NOW}-0-1001-2.jpg`, type: 'image/jpeg' });
    expect(downloads).toEqual([]);
  });

  it.each([
    ['has no Web Share', () => undefined],
    [
      'cannot share files',
      () => {
        nav.canShare = jest.fn(() => false);
        nav.share = jest.fn();
      },
    ],
  ])('answers no and downloads nothing where the browser %s', async (_, stub) => {
    stub();
    expect(await sharePhoto(photos[0])).toBe(false);
    expect(fetched).toEqual([]);
    expect(downloads).toEqual([]);
    // Where the browser has no share function, a fresh mock takes its place so the assertion still
    // has something to check.
    expect(nav.share ?? jest.fn()).not.toHaveBeenCalled();
  });

  it('answers no when the photo to share cannot be had', async () => {
    nav.canShare = jest.fn(() => true);
    nav.share = jest.fn(async () => undefined);
    // A 404 resolves normally, so the code has to look at ok before sharing.
    (global.fetch as jest.Mock).mockResolvedValueOnce(answer(false));
    expect(await sharePhoto(photos[0])).toBe(false);
    expect(nav.share).not.toHaveBeenCalled();
  });

  it('answers no when the share is cancelled', async () => {
    nav.canShare = jest.fn(() => true);
    nav.share = jest.fn(async () => {
      // Browsers reject with AbortError when the user closes the share sheet; that counts as not
      // shared.
      throw new DOMException('cancelled', 'AbortError');
    });
    expect(await sharePhoto(photos[0])).toBe(false);
  });
});

describe('shareText in the browser', () => {
  it('uses Web Share where there is one, else the clipboard, and keeps failures quiet', async () => {
    nav.clipboard = { writeText: jest.fn(async () => undefined) };
    await shareText('Robe longue');
    expect(nav.clipboard.writeText).toHaveBeenCalledWith('Robe longue');

    nav.share = jest.fn(async () => undefined);
    await shareText('Robe longue');
    expect(nav.share).toHaveBeenCalledWith({ text: 'Robe longue' });
    // The count stays at one from the first call, so Web Share replaced the clipboard rather than
    // adding to it.
    expect(nav.clipboard.writeText).toHaveBeenCalledTimes(1);

    nav.share.mockRejectedValueOnce(new Error('refused'));
    await expect(shareText('Robe longue')).resolves.toBeUndefined();
  });
});
