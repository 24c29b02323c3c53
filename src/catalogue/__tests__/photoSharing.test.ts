/*
 * Tests saving and sharing photos on a phone, with the file system, media library and share sheet
 * replaced by mocks. Saving asks for access, then downloads a photo into the cache and hands that
 * file to the media library before going on to the next. Sharing checks for a share sheet first,
 * downloads one photo and passes its path on with a type. The tests make single steps fail and
 * check which answer comes back and which later steps were not reached.
 */
import * as MediaLibrary from 'expo-media-library';
import * as Sharing from 'expo-sharing';
import { File } from 'expo-file-system';
import { Share } from 'react-native';

import { appInfo } from '@/foundation/platform';

import { savePhotos, sharePhoto, shareText } from '../photoSharing';

jest.mock('@/foundation/platform', () => ({ appInfo: { inDevClient: jest.fn(() => false) } }));

jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // Joins strings and objects with a uri by slashes, so a file built from the cache directory,
      // a folder and a name gets a readable path to compare.
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    create = jest.fn();
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    /**
     * Resolves with the target it was given, so the path saved later can be traced back to the
     * download.
     */
    static downloadFileAsync = jest.fn(async (_address: string, target: File) => target);
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache') } };
});

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  Asset: { create: jest.fn(async () => ({})) },
}));

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const download = File.downloadFileAsync as unknown as jest.Mock;
const permission = MediaLibrary.requestPermissionsAsync as jest.Mock;
const createAsset = MediaLibrary.Asset.create as jest.Mock;
const inDevClient = appInfo.inDevClient as jest.Mock;
const NOW = 1767225600000;

const photos = ['https://cdn.test/p/1001-1.png', 'https://cdn.test/p/1001-2.png?v=3', 'https://cdn.test/p/'];

beforeEach(() => {
  // Clearing drops recorded calls but not set return values, which is why inDevClient is put back
  // to false below.
  jest.clearAllMocks();
  // File names begin with the time, so the clock is fixed to make them predictable.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  inDevClient.mockReturnValue(false);
});
afterEach(() => jest.restoreAllMocks());

describe('savePhotos', () => {
  it('asks for write-only photo access, then downloads and saves each photo in turn under its own name', async () => {
    expect(await savePhotos(photos)).toBe('saved');
    // The first argument asks for write-only access, the second limits the request to photos.
    expect(permission).toHaveBeenCalledWith(true, ['photo']);
    expect(download.mock.calls.map(([address, target]) => [address, target.uri])).toEqual([
      [photos[0], `file:///cache/shared-products/${NOW}-0-1001-1.png`],
      [photos[1], `file:///cache/shared-products/${NOW}-1-1001-2.png`],
      [photos[2], `file:///cache/shared-products/${NOW}-2-photo.webp`],
    ]);
    // Compares whole lists, so the order of saving must match the order of downloading.
    expect(createAsset.mock.calls.map(([uri]) => uri)).toEqual(download.mock.calls.map(([, target]) => target.uri));
  });

  it('stops at a failed download, keeping the photos saved before it', async () => {
    // The first download succeeds and the second rejects. The third is not tried: two downloads,
    // one saved photo.
    download.mockImplementationOnce(async (_address, target) => target).mockRejectedValueOnce(new Error('404'));
    expect(await savePhotos(photos)).toBe('failed');
    expect(download).toHaveBeenCalledTimes(2);
    expect(createAsset).toHaveBeenCalledTimes(1);
  });

  it('answers "denied" when access is refused, downloading nothing', async () => {
    permission.mockResolvedValueOnce({ granted: false });
    expect(await savePhotos(photos)).toBe('denied');
    expect(download).not.toHaveBeenCalled();
  });

  // Each function queues a one-time outcome, run inside the test after the clearing in beforeEach.
  // Inside the development client even a plain refusal answers dev_client instead of denied.
  it.each([
    ['a refusal', () => permission.mockResolvedValueOnce({ granted: false })],
    ['a failed request for access', () => permission.mockRejectedValueOnce(new Error('no'))],
    ['a failed save', () => createAsset.mockRejectedValueOnce(new Error('E_UNSUPPORTED'))],
  ])('answers dev_client for %s inside the development client', async (_, fail) => {
    inDevClient.mockReturnValue(true);
    fail();
    expect(await savePhotos(photos)).toBe('dev_client');
  });

  it('answers "failed" for a failed request for access outside it', async () => {
    permission.mockRejectedValueOnce(new Error('no'));
    expect(await savePhotos(photos)).toBe('failed');
  });

  // An empty list does not skip the request for access; it only leaves nothing to download.
  it('asks for access and answers "saved" for no photo', async () => {
    expect(await savePhotos([])).toBe('saved');
    expect(permission).toHaveBeenCalledTimes(1);
  });
});

describe('sharePhoto', () => {
  it.each([
    ['https://cdn.test/p/1001-1.jpg', 'image/jpeg'],
    ['https://cdn.test/p/1001-1.png?v=2', 'image/png'],
    ['https://cdn.test/p/1001-1', 'image/webp'],
  ])('shares %s downloaded at position 0, typed %s', async (address, type) => {
    expect(await sharePhoto(address)).toBe(true);
    // Takes the second argument of the first download, the target file.
    const [[, target]] = download.mock.calls;
    expect(target.uri).toMatch(new RegExp(`/shared-products/${NOW}-0-`));
    expect(Sharing.shareAsync).toHaveBeenCalledWith(target.uri, { mimeType: type });
  });

  // Availability is asked before the download, so no file is fetched that could not be shared.
  it('answers no, downloading nothing, on a phone without a share sheet for files', async () => {
    (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
    expect(await sharePhoto(photos[0])).toBe(false);
    expect(download).not.toHaveBeenCalled();
  });

  // A rejection from either step is turned into false, so callers need no catch.
  it.each([
    ['the download', () => download.mockRejectedValueOnce(new Error('UnableToDownload: 500'))],
    ['the sheet', () => (Sharing.shareAsync as jest.Mock).mockRejectedValueOnce(new Error('busy'))],
  ])('answers no when %s fails', async (_, fail) => {
    fail();
    expect(await sharePhoto(photos[0])).toBe(false);
  });
});

describe('shareText', () => {
  it('opens the share sheet with the text, and keeps a failure quiet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' });
    await shareText('Robe longue');
    expect(share).toHaveBeenCalledWith({ message: 'Robe longue' });
    // A rejected share must still resolve to undefined, since the caller gets no result to act on.
    share.mockRejectedValueOnce(new Error('gone'));
    await expect(shareText('Robe longue')).resolves.toBeUndefined();
  });
});
