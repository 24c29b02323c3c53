// What the photo and text sharing offers. The phone module and its browser twin are both typed by
// it, so the browser build cannot drift from what the product page was checked against.

/** How saving the photos ended. */
export type SaveOutcome = 'saved' | 'denied' | 'dev_client' | 'failed';

/** Saves every photo in turn; never throws. */
export type SavePhotos = (addresses: readonly string[]) => Promise<SaveOutcome>;
/** Shares one photo; yes once it was handed over. Never throws. */
export type SharePhoto = (address: string) => Promise<boolean>;
/** Shares a text; never throws. */
export type ShareText = (text: string) => Promise<void>;
