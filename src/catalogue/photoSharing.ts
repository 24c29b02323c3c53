import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { appInfo } from '@/foundation/platform';

import { PHOTO_FOLDER, photoFileName, photoName, photoType } from './photoFiles';

type MediaLibrary = typeof import('expo-media-library');

/** How saving the photos ended. */
export type SaveOutcome = 'saved' | 'denied' | 'dev_client' | 'failed';

/** Downloads one photo into the cache folder, under a name of its own. Rejects on any failure. */
async function download(address: string, position = 0): Promise<File> {
  const folder = new Directory(Paths.cache, PHOTO_FOLDER);
  folder.create({ intermediates: true, idempotent: true });
  const target = new File(folder, photoFileName(address, position, Date.now()));
  return File.downloadFileAsync(address, target);
}

/** Downloads each photo in turn and adds it to the gallery; stops at the first failure. Never throws. */
export async function savePhotos(addresses: readonly string[]): Promise<SaveOutcome> {
  // Inside the development client the gallery cannot be written: every failure says so.
  const failure: SaveOutcome = appInfo.inDevClient() ? 'dev_client' : 'failed';
  let library: MediaLibrary;
  try {
    // Loaded on first use: a phone build without the module fails here, not at start.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    library = require('expo-media-library') as MediaLibrary;
  } catch {
    return failure;
  }
  try {
    const permission = await library.requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) return appInfo.inDevClient() ? 'dev_client' : 'denied';
  } catch {
    return failure;
  }
  try {
    for (const [position, address] of addresses.entries()) {
      const file = await download(address, position);
      await library.Asset.create(file.uri);
    }
  } catch {
    return failure;
  }
  return 'saved';
}

/** Downloads one photo and opens the share sheet with it; yes once the sheet was shown. Never throws. */
export async function sharePhoto(address: string): Promise<boolean> {
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    const file = await download(address);
    await Sharing.shareAsync(file.uri, { mimeType: photoType(photoName(address)) });
    return true;
  } catch {
    return false;
  }
}

/** Opens the share sheet with a text. A failure is kept quiet: there is nothing the seller can do about it. */
export async function shareText(text: string): Promise<void> {
  try {
    await Share.share({ message: text });
  } catch {
    // The sheet did not open; nothing else depends on it.
  }
}
