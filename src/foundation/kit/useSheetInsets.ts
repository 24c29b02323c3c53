import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type SheetInsets = { top: number; bottom: number };

/** The safe-area insets a page sheet keeps clear of; the same record while neither changes. */
export function useSheetInsets(): SheetInsets {
  const { top, bottom } = useSafeAreaInsets();
  return useMemo(() => ({ top, bottom }), [top, bottom]);
}
