import type { ImageContentFit, ImageLoadEventData, ImageStyle } from 'expo-image';
import { useState } from 'react';
import type { StyleProp } from 'react-native';

import { Image } from './Image';

export type FallbackImageProps = {
  /** Image addresses in order of preference; empty and absent entries are dropped. */
  sources: readonly (string | null | undefined)[];
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Fade-in time in ms. */
  transition?: number;
  onLoad?: (event: ImageLoadEventData) => void;
  accessibilityLabel?: string;
  testID?: string;
};

export function usableSources(sources: readonly (string | null | undefined)[]): string[] {
  return sources.filter((source): source is string => typeof source === 'string' && source !== '');
}

/** Shows the first address that loads, moving on when one fails and staying on the last. */
export function FallbackImage({
  sources,
  style,
  contentFit = 'contain',
  transition = 150,
  onLoad,
  accessibilityLabel,
  testID,
}: FallbackImageProps) {
  const usable = usableSources(sources);
  const first = usable[0] ?? null;
  const [position, setPosition] = useState({ first, index: 0 });
  // A new first address starts the list again, before anything is drawn with the old position.
  if (position.first !== first) setPosition({ first, index: 0 });
  const index = position.first === first ? Math.min(position.index, Math.max(usable.length - 1, 0)) : 0;
  const uri = usable[index];

  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={!accessibilityLabel}
      source={uri ? { uri } : null}
      style={style}
      contentFit={contentFit}
      transition={transition}
      onLoad={onLoad}
      onError={() => {
        if (index < usable.length - 1) setPosition({ first, index: index + 1 });
      }}
    />
  );
}
