/** The largest photo, in bytes, that a ticket may carry: the "1 MB" the seller is told. */
export const MAX_UPLOAD_BYTES = 1048576;

/** The longest side, in pixels, of a ticket photo. */
export const MAX_PHOTO_SIDE = 1600;

/** JPEG qualities tried in turn until the photo fits. */
export const PHOTO_QUALITIES = [0.7, 0.5] as const;
