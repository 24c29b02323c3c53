import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { appInfo } from '@/foundation/platform';

import { PHOTO_FOLDER, photoFileName, photoName, photoType } from './photoFiles';

import type { SaveOutcome, SavePhotos, SharePhoto, ShareText } from './photoSharingContract';

export type { SaveOutcome } from './photoSharingContract';

type MediaLibrary = typeof import('expo-media-library');

// The members of expo-file-system used here. Its browser typings declare none of them (the browser
// build takes the twin), so the one browser typecheck of every file reads them through this shape.
type Folder = { create(options: { intermediates: boolean; idempotent: boolean }): void };
type Downloaded = { uri: string };

/** Downloads one photo into the cache folder, under a name of its own. Rejects on any failure. */
async function download(address: string, position = 0): Promise<Downloaded> {
  const folder = new Directory(Paths.cache, PHOTO_FOLDER);
  (folder as unknown as Folder).create({ intermediates: true, idempotent: true });
  const target = new File(folder, photoFileName(address, position, Date.now()));
  return (await File.downloadFileAsync(address, target)) as unknown as Downloaded;
}

/** Downloads each photo in turn and adds it to the gallery; stops at the first failure. Never throws. */
export const savePhotos: SavePhotos = async (addresses) => {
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
};

/** Downloads one photo and opens the share sheet with it; yes once the sheet was shown. Never throws. */
export const sharePhoto: SharePhoto = async (address) => {
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    const file = await download(address);
    await Sharing.shareAsync(file.uri, { mimeType: photoType(photoName(address)) });
    return true;
  } catch {
    return false;
  }
};

/** Opens the share sheet with a text. A failure is kept quiet: there is nothing the seller can do about it. */
export const shareText: ShareText = async (text) => {
  try {
    await Share.share({ message: text });
  } catch {
    // The sheet did not open; nothing else depends on it.
  }
};
