/** The cache folder that downloaded product photos go to. */
export const PHOTO_FOLDER = 'shared-products';

const FALLBACK_NAME = 'photo.webp';

/**
 * The file name a photo address ends in: its last path segment (no query string or fragment),
 * decoded, reduced to letters, digits, ".", "_" and "-" so that the gallery accepts it.
 */
export function photoName(address: string): string {
  const path = address.split(/[?#]/, 1)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // A broken escape keeps its raw characters; the filter below still applies.
  }
  const safe = decoded.replace(/[^A-Za-z0-9._-]/g, '');
  return /[A-Za-z0-9]/.test(safe) ? safe : FALLBACK_NAME;
}

/** The time of the download, the photo's position in the call and its name, joined by "-". */
export function photoFileName(address: string, position: number, now: number): string {
  return `${now}-${position}-${photoName(address)}`;
}

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** The picture type a file name tells by its extension; WebP when it tells none. */
export function photoType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  return TYPES[extension] ?? 'image/webp';
}
