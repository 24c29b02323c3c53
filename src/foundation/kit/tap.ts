// One selection tick. Loaded on first use; any failure at the call turns it off for the run.

type Haptics = { selectionAsync(): Promise<void> };

let facility: Haptics | null = null;
let off = false;

export function tap(): void {
  if (off) return;
  try {
    // Loaded lazily so that a missing native module fails here, quietly, and not at start.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    if (!facility) facility = require('expo-haptics') as Haptics;
    // A tick that fails later, after the call, is ignored and does not turn tapping off.
    facility.selectionAsync().catch(() => {});
  } catch {
    off = true;
  }
}
