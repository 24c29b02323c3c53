// The browser has no gallery and no share sheet of the phone: saved photos are downloaded as
// files, and Web Share takes a photo or a text where the browser offers it.
import { photoFileName, photoName, photoType } from './photoFiles';
import type { SavePhotos, SharePhoto, ShareText } from './photoSharingContract';

export type { SaveOutcome } from './photoSharingContract';

async function fetchPhoto(address: string): Promise<Blob> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`download answered ${response.status}`);
  return response.blob();
}

function offerDownload(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(href), 1000);
}

/** Downloads each photo in turn as a file; stops at the first failure. Never throws. */
export const savePhotos: SavePhotos = async (addresses) => {
  try {
    for (const [position, address] of addresses.entries()) {
      offerDownload(await fetchPhoto(address), photoFileName(address, position, Date.now()));
    }
    return 'saved';
  } catch {
    return 'failed';
  }
};

/**
 * Hands one photo to Web Share where the browser can share files of its kind. No where it cannot
 * (saving the photos is what downloads them), and when the photo cannot be had or the share fails.
 * Never throws.
 */
export const sharePhoto: SharePhoto = async (address) => {
  try {
    const name = photoFileName(address, 0, Date.now());
    const type = photoType(photoName(address));
    // Asked with an empty file first, so that nothing is fetched before the way is known.
    if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [new File([], name, { type })] })) {
      return false;
    }
    const file = new File([await fetchPhoto(address)], name, { type });
    await navigator.share({ files: [file] });
    return true;
  } catch {
    return false;
  }
};

/** Hands a text to Web Share, else copies it to the clipboard; a failure is kept quiet. */
export const shareText: ShareText = async (text) => {
  try {
    if (typeof navigator.share === 'function') await navigator.share({ text });
    else await navigator.clipboard.writeText(text);
  } catch {
    // Cancelled or refused: nothing else depends on it.
  }
};
