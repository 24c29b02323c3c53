/*
 * Runs the phone and browser forms of the invoice download through one shared set of cases, then
 * checks what is particular to each. A `Twin` wraps one form: `serve` sets the server's answers,
 * `open` runs the real code, and `requests` and `delivered` tell what was asked and what reached
 * the share sheet or the clicked link. The phone writes to an in-memory disk, the browser to fake
 * object URLs and a fake document. These records are shared by all the cases, so `beforeEach`
 * empties them first.
 */
import * as Sharing from 'expo-sharing';

import { openInvoicePdf as inBrowser } from '../openInvoicePdf.web';

// The lint resolver reads the bare name as the browser file; jest resolves it to the phone's.
const { openInvoicePdf: onPhone } = jest.requireActual<typeof import('../openInvoicePdf')>('../openInvoicePdf');

// An in-memory cache folder that behaves as the platform's documents it: a download onto an
// existing file fails unless it may replace it.
const mockDisk = new Map<string, Uint8Array>();
/**
 * The "mock" prefix is required: jest lifts `jest.mock` above the declarations and lets its
 * factory refer only to outer variables named that way.
 */
const mockFolders: { uri: string; options: unknown }[] = [];
type Download = (
  url: string,
  options: { headers?: Record<string, string>; signal?: AbortSignal; idempotent?: boolean },
) => Promise<Uint8Array>;
/**
 * Set by `phone.serve` and not reset between cases, so a case that reaches it must call `serve`
 * first or it gets an earlier case's answers.
 */
let mockDownload: Download;

// The factory can run while the phone module loads, before `mockDisk` has its value; that works
// because only the method bodies touch the outer variables.
jest.mock('expo-file-system', () => {
  const uriOf = (parts: unknown[]) => parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    create(options: unknown) {
      mockFolders.push({ uri: this.uri, options });
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    delete() {
      if (!mockDisk.delete(this.uri)) throw new Error('no such file');
    }
    open() {
      const bytes = mockDisk.get(this.uri);
      if (!bytes) throw new Error('no such file');
      // A short file yields fewer bytes than asked: "%PD" gives three for `readBytes(4)`, which
      // `startsLikePdf` refuses by length. An empty file still opens, as an empty array is truthy.
      return { readBytes: (length: number) => bytes.slice(0, length), close: () => undefined };
    }
    /**
     * The file is written only once the whole answer is there, so a refused or stalled download
     * leaves nothing on this disk.
     */
    static downloadFileAsync = jest.fn(async (url: string, file: File, options: { idempotent?: boolean }) => {
      if (mockDisk.has(file.uri) && !options.idempotent) throw new Error('DestinationAlreadyExists');
      mockDisk.set(file.uri, await mockDownload(url, options));
      return file;
    });
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const isAvailable = Sharing.isAvailableAsync as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;

const text = (value: string) => new TextEncoder().encode(value);
const PDF = text('%PDF-1.3 invoice');

/**
 * Whatever is left out takes the good case: `{}` is status 200 with the bytes of `PDF`. `stall`
 * wins over the other two.
 */
type Answer = { status?: number; bytes?: Uint8Array; stall?: boolean };
type Delivered = { name: string; bytes: Uint8Array };

/** Each form of the download, driven and watched the same way. */
type Twin = {
  name: string;
  open: typeof onPhone;
  serve(...answers: Answer[]): void;
  requests(): { url: string; headers: Record<string, string>; signal?: AbortSignal }[];
  delivered(): Promise<Delivered[]>;
};

/**
 * The last answer repeats once the list runs out: two answers are given as first, second, second.
 * At least one is needed, or the index falls to -1.
 */
function answersInTurn(answers: Answer[]) {
  let turn = 0;
  return () => answers[Math.min(turn++, answers.length - 1)];
}

const phoneRequests: { url: string; headers: Record<string, string>; signal?: AbortSignal }[] = [];
// What each share sheet was opened on, as the file held it at that moment.
const sheets: Delivered[] = [];
const phone: Twin = {
  name: 'phone',
  open: onPhone,
  serve(...answers) {
    const next = answersInTurn(answers);
    mockDownload = async (url, { headers = {}, signal }) => {
      phoneRequests.push({ url, headers, signal });
      const answer = next();
      // Never settles and ignores the signal, so only the race inside `withTimeLimit` can end the
      // wait.
      if (answer.stall) return new Promise<Uint8Array>(() => undefined);
      // On the phone a refusal is a thrown error: the module sees neither status nor body, and 401
      // or 500 ends in the catch around the download, not in the "%PDF" check.
      if ((answer.status ?? 200) >= 300) throw new Error(`UnableToDownload ${answer.status}`);
      return answer.bytes ?? PDF;
    };
  },
  requests: () => phoneRequests,
  delivered: async () => sheets,
};

const browserRequests: { url: string; headers: Record<string, string>; signal?: AbortSignal }[] = [];
const clicked: { name: string; blob: Blob }[] = [];
const browser: Twin = {
  name: 'browser',
  open: inBrowser,
  serve(...answers) {
    const next = answersInTurn(answers);
    // A plain assignment, which `restoreAllMocks` does not undo; each browser case installs its
    // own through `serve`.
    (globalThis as { fetch: unknown }).fetch = jest.fn(async (url: string, init: RequestInit) => {
      browserRequests.push({ url, headers: init.headers as Record<string, string>, signal: init.signal ?? undefined });
      const answer = next();
      if (answer.stall) return new Promise<Response>(() => undefined);
      // The blob has no type, so the module has to wrap it as "application/pdf" before saving; the
      // fake link's click checks that.
      return new Response(new Blob([(answer.bytes ?? PDF) as BlobPart]), { status: answer.status ?? 200 });
    });
  },
  requests: () => browserRequests,
  delivered: () => Promise.all(clicked.map(async ({ name, blob }) => ({ name, bytes: new Uint8Array(await blob.arrayBuffer()) }))),
};

const { File } = jest.requireMock('expo-file-system') as { File: { downloadFileAsync: jest.Mock } };

let objectUrls: Map<string, Blob>;
beforeEach(() => {
  // Response bodies are read on the real microtask and immediate queues.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  mockDisk.clear();
  mockFolders.length = 0;
  phoneRequests.length = 0;
  browserRequests.length = 0;
  clicked.length = 0;
  sheets.length = 0;
  // `mockReset` also drops the refusals and rejections that single cases set, which would
  // otherwise carry into the next one.
  isAvailable.mockReset().mockResolvedValue(true);
  share.mockReset().mockImplementation(async (uri: string, options: { dialogTitle: string }) => {
    // A failed expectation here throws inside `openInvoicePdf`, which catches it: it shows up as
    // an answer of false and a missing sheet, not as this message.
    expect(options).toEqual({ mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: options.dialogTitle });
    expect(uri).toBe(`file:///cache/invoices/${options.dialogTitle}`);
    sheets.push({ name: options.dialogTitle, bytes: mockDisk.get(uri)! });
  });
  // Clears the recorded calls but keeps the factory's implementation, which the later downloads
  // need.
  File.downloadFileAsync.mockClear();

  objectUrls = new Map();
  let made = 0;
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const address = `blob:test/${++made}`;
    objectUrls.set(address, blob as Blob);
    return address;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  const body = { appendChild: jest.fn() };
  (globalThis as { document?: unknown }).document = {
    body,
    createElement: () => {
      const link = {
        href: '',
        download: '',
        rel: '',
        style: {} as Record<string, string>,
        remove: jest.fn(),
        click: jest.fn(() => {
          // Looked up at the click, so the link must have its `href` by then; without it the blob
          // is undefined and the module answers false.
          const blob = objectUrls.get(link.href)!;
          expect(blob.type).toBe('application/pdf');
          clicked.push({ name: link.download, blob });
        }),
      };
      return link;
    },
  };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each([phone, browser])('the invoice file, $name', (twin) => {
  // Dropped characters leave no gap: "F-7/31" becomes "F-731". In the last row nothing survives,
  // so the id 3001 takes the number's place.
  it.each([
    ['F-7/31', 'facture-F-731.pdf'],
    ['FAC 24-5 #12', 'facture-FAC24-512.pdf'],
    ['Fé_7', 'facture-F_7.pdf'],
    ['TLV-101-0007', 'facture-TLV-101-0007.pdf'],
    [' / #é ', 'facture-3001.pdf'],
  ])('%p is saved as %p', async (number, name) => {
    twin.serve({});
    await expect(twin.open(3001, number, 'tok', 101)).resolves.toBe(true);
    expect(await twin.delivered()).toEqual([{ name, bytes: PDF }]);
  });

  it.each<[string | null, number | null, Record<string, string>]>([
    ['tok', 101, { Accept: 'application/pdf', Authorization: 'Bearer tok', 'X-Business-Id': '101' }],
    [null, 101, { Accept: 'application/pdf', 'X-Business-Id': '101' }],
    ['tok', null, { Accept: 'application/pdf', Authorization: 'Bearer tok' }],
  ])('asks the API with token %p and business %p', async (token, business, headers) => {
    twin.serve({});
    await twin.open('3001', 'TLV-1', token, business);
    // The signal is left out of the comparison because each call makes a new one. Comparing the
    // whole list also proves that exactly one request went out.
    expect(twin.requests().map(({ url, headers: sent }) => ({ url, sent }))).toEqual([
      { url: 'https://seller.test/api/mobile/v1/invoices/3001/pdf', sent: headers },
    ]);
  });

  // The rows fail at different checks. The 500 carries a genuine PDF, so only its status can stop
  // it; the rows without a status pass as 200 and fall to the first-bytes check.
  it.each<[string, Answer]>([
    ['a JSON refusal', { status: 401, bytes: text('{"error":{"code":"unauthenticated"}}') }],
    ['a body that starts with "{"', { bytes: text('{"data":null}') }],
    ['an empty body', { bytes: new Uint8Array() }],
    ['a body shorter than four bytes', { bytes: text('%PD') }],
    ['a server error', { status: 500, bytes: PDF }],
  ])('answers false for %s and delivers nothing', async (_case, answer) => {
    twin.serve(answer);
    await expect(twin.open(3001, 'TLV-1', 'tok', 101)).resolves.toBe(false);
    expect(await twin.delivered()).toEqual([]);
  });

  // 1.5 is no safe integer, -3 is below zero, and the text ids are not digits alone. The last row
  // has a good id and fails on the number's type.
  it.each<[string, unknown, unknown]>([
    ['an id that climbs the path', '../3001', 'TLV-1'],
    ['an id with a query', '3001?x=1', 'TLV-1'],
    ['a fractional id', 1.5, 'TLV-1'],
    ['a negative id', -3, 'TLV-1'],
    ['an empty id', '', 'TLV-1'],
    ['a number that is no text', 3001, null],
  ])('answers false for %s before any request', async (_case, id, number) => {
    twin.serve({});
    await expect(twin.open(id as number, number as string, 'tok', 101)).resolves.toBe(false);
    expect(twin.requests()).toEqual([]);
  });

  // Both downloads share one file name, so on the phone the second meets an existing file and
  // would fail without `idempotent`. The first sheet still shows the old bytes because they were
  // noted when it opened.
  it('a second download of the same invoice replaces the first', async () => {
    const newer = text('%PDF-1.3 paid since');
    twin.serve({ bytes: PDF }, { bytes: newer });
    await twin.open(3001, 'TLV-1', 'tok', 101);
    await expect(twin.open(3001, 'TLV-1', 'tok', 101)).resolves.toBe(true);
    expect(await twin.delivered()).toEqual([
      { name: 'facture-TLV-1.pdf', bytes: PDF },
      { name: 'facture-TLV-1.pdf', bytes: newer },
    ]);
  });

  it('gives up on a server that never ends the download after 30 seconds', async () => {
    twin.serve({ stall: true });
    let answer: boolean | undefined;
    void twin.open(3001, 'TLV-1', 'tok', 101).then((value) => (answer = value));
    // The async form lets pending promises run before the clock moves; the phone starts its timer
    // only after awaiting the availability check. 29,000 and then 1,000 ms land exactly on the
    // limit.
    await jest.advanceTimersByTimeAsync(29_000);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(answer).toBe(false);
    expect(twin.requests()[0].signal?.aborted).toBe(true);
    expect(await twin.delivered()).toEqual([]);
  });

  it('asks nothing when the build has no API address', async () => {
    twin.serve({});
    const previous = process.env.EXPO_PUBLIC_SITE_URL;
    process.env.EXPO_PUBLIC_SITE_URL = '';
    let unconfigured!: typeof onPhone;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy reads the setting anew
      unconfigured = require(twin === phone ? '../openInvoicePdf' : '../openInvoicePdf.web').openInvoicePdf;
    });
    // The fresh copy took its address while loading, so the setting can be put back before the
    // call.
    process.env.EXPO_PUBLIC_SITE_URL = previous;
    await expect(unconfigured(3001, 'TLV-1', 'tok', 101)).resolves.toBe(false);
    expect(twin.requests()).toEqual([]);
    expect(isAvailable).not.toHaveBeenCalled();
    expect(mockFolders).toEqual([]);
  });
});

describe('the invoice file on the phone', () => {
  it('keeps it in the cache folder "invoices", made with its parents, and replaces an older one', async () => {
    phone.serve({});
    await onPhone(3001, 'TLV-1', 'tok', 101);
    expect(mockFolders).toEqual([{ uri: 'file:///cache/invoices', options: { intermediates: true, idempotent: true } }]);
    expect(File.downloadFileAsync).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ uri: 'file:///cache/invoices/facture-TLV-1.pdf' }),
      expect.objectContaining({ idempotent: true }),
    );
    expect(mockDisk.get('file:///cache/invoices/facture-TLV-1.pdf')).toEqual(PDF);
  });

  // Holds the order of steps: availability is asked before the folder is created and before the
  // download starts.
  it('answers false on a phone without a share sheet, and makes and downloads nothing', async () => {
    isAvailable.mockResolvedValue(false);
    phone.serve({});
    await expect(onPhone(3001, 'TLV-1', 'tok', 101)).resolves.toBe(false);
    expect(mockFolders).toEqual([]);
    expect(phone.requests()).toEqual([]);
  });

  it.each([
    ['starts with "{"', text('{"data":null}')],
    ['is empty', new Uint8Array()],
  ])('deletes a file that %s', async (_case, bytes) => {
    phone.serve({ bytes });
    await expect(onPhone(3001, 'TLV-1', 'tok', 101)).resolves.toBe(false);
    expect([...mockDisk.keys()]).toEqual([]);
    expect(share).not.toHaveBeenCalled();
  });

  it('deletes what a download cut short left behind', async () => {
    // Android streams into the file: a stalled download leaves its first part there.
    File.downloadFileAsync.mockImplementationOnce(async (_url: string, file: { uri: string }) => {
      // Written by hand, as the usual fake stores whole files only. This part begins with "%PDF"
      // and would pass the first-bytes check, so its removal depends on the time limit's catch.
      mockDisk.set(file.uri, text('%PDF-1.3 half'));
      return new Promise(() => undefined);
    });
    const answer = onPhone(3001, 'TLV-1', 'tok', 101);
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(answer).resolves.toBe(false);
    expect([...mockDisk.keys()]).toEqual([]);
  });

  // The answer tells whether the sheet was shown, not whether anything was shared: a dismissed
  // sheet resolves like a used one and gives true.
  it.each<[string, boolean, () => void]>([
    ['the seller dismisses the sheet', true, () => undefined],
    ['the sheet fails', false, () => share.mockRejectedValue(new Error('no activity'))],
    ['the availability check fails', false, () => isAvailable.mockRejectedValue(new Error('no module'))],
  ])('when %s, answers %p', async (_case, answer, arrange) => {
    phone.serve({});
    arrange();
    await expect(onPhone(3001, 'TLV-1', 'tok', 101)).resolves.toBe(answer);
  });
});

describe('the invoice file in the browser', () => {
  it('lets go of the downloaded file once the browser has taken it', async () => {
    browser.serve({});
    await inBrowser(3001, 'TLV-1', 'tok', 101);
    const [address] = [...objectUrls.keys()];
    // Released at once, the address could vanish before the browser has read it; the module waits
    // 60,000 ms, the step taken next.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(address);
  });
});
