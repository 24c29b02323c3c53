type Haptics = { selectionAsync(): Promise<void> };

/** A tap whose haptics are fetched on the first call, once; any failure turns ticking off for the run. */
export function makeTap(load: () => Promise<Haptics>): () => void {
  let facility: Promise<Haptics> | null = null;
  let off = false;
  return function tap() {
    if (off) return;
    facility ??= load();
    facility.then(
      (haptics) => {
        try {
          // A tick that fails later, after the call, is ignored and does not turn tapping off.
          haptics.selectionAsync().catch(() => {});
        } catch {
          off = true;
        }
      },
      () => {
        off = true;
      },
    );
  };
}
