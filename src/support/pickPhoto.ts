import { MAX_UPLOAD_BYTES, PHOTO_QUALITIES } from './photoLimits';
import { photoSize } from './photoSize';
import { loadPhotoTools } from './photoTools';
import { resizeTarget } from './resizeTarget';

export type PhotoSource = 'camera' | 'library';

/** A photo ready to upload: a JPEG of at most the upload limit. */
export type PickedPhoto = { uri: string; name: 'photo.jpg'; type: 'image/jpeg'; size: number };

export type PhotoProblem = 'denied' | 'too_big' | 'failed' | 'cancelled';

export type PhotoPick = { photo: PickedPhoto; problem?: undefined } | { problem: PhotoProblem; photo?: undefined };

/**
 * Takes a photo with the camera or chooses one from the gallery, then saves it as a JPEG small
 * enough to upload. Never fails: every way it can go wrong is an outcome for the screen to tell.
 */
export async function pickPhoto(source: PhotoSource): Promise<PhotoPick> {
  try {
    const { picker, manipulate } = await loadPhotoTools();
    const camera = source === 'camera';
    // The gallery picker needs no permission of its own; only the camera asks.
    if (camera && !(await picker.requestCameraPermissionsAsync()).granted) return { problem: 'denied' };

    const options = { mediaTypes: ['images' as const], quality: 1, exif: false };
    const result = camera ? await picker.launchCameraAsync(options) : await picker.launchImageLibraryAsync(options);
    const picked = result.canceled ? undefined : result.assets?.[0];
    if (!picked) return { problem: 'cancelled' };

    const target = resizeTarget(picked.width, picked.height);
    for (const quality of PHOTO_QUALITIES) {
      // Each attempt starts again from the picked image, never from a smaller copy.
      const context = manipulate(picked.uri);
      const image = await context.resize(target).renderAsync();
      const saved = await image.saveAsync({ format: 'jpeg', compress: quality });
      context.release?.();
      image.release?.();
      const size = await photoSize(saved.uri);
      if (size > 0 && size <= MAX_UPLOAD_BYTES) {
        return { photo: { uri: saved.uri, name: 'photo.jpg', type: 'image/jpeg', size } };
      }
    }
    return { problem: 'too_big' };
  } catch {
    return { problem: 'failed' };
  }
}
