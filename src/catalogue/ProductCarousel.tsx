/*
 * Pages sideways through a product's photos and marks the current one with dots, while the page
 * number and the photo ratios stay with the caller. A loaded photo reports its size upwards, and
 * the ratios that come back down set the shared height. When scrolling comes to rest, the offset
 * is turned into a page index and handed to the caller, whose new position moves the dots.
 */
import { useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FallbackImage } from '@/foundation/kit';
import { radius, space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { carouselRatio, pageAt, type PagePhoto } from './productPage';

/**
 * The position is one-way: it selects the highlighted dot, and changing it from outside does not
 * scroll the pager.
 */
export type ProductCarouselProps = {
  photos: readonly PagePhoto[];
  /** The page in view. */
  position: number;
  /**
   * May be called again with the page already in view, since nothing here compares it with the
   * current position.
   */
  onPosition: (position: number) => void;
  /** Width over height of each loaded photo, by position. */
  ratios: readonly (number | undefined)[];
  /**
   * Gets the size the load event gives for the image source, not the size drawn on screen.
   */
  onPhotoSize: (position: number, width: number, height: number) => void;
  onOpen: (position: number) => void;
};

/** The browser sends no end of momentum: the page is read once the offset has stood still this long. */
const SETTLE_MS = 120;

/** A sideways pager of the product's photos, one window-wide page each, all of the same height. */
export function ProductCarousel({ photos, position, onPosition, ratios, onPhotoSize, onOpen }: ProductCarouselProps) {
  const colours = useTheme();
  const { t } = useWords();
  const { width } = useWindowDimensions();
  // One height serves all pages, so it can change as ratios arrive: a window 390 wide with a ratio
  // of 0.75 gives 520.
  const height = width / carouselRatio(ratios);
  // The pending browser timer lives in a ref, so it survives renders and setting it causes none.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this cleanup run on unmount, so a timer still waiting cannot
  // report a page after the pager is gone.
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onPosition(pageAt(event.nativeEvent.contentOffset.x, width, photos.length));

  // In the browser each scroll event cancels the previous timer, so events at 0, 50 and 100 ms
  // lead to one report at about 220 ms. Elsewhere no handler is attached and the end of momentum
  // does the reporting.
  const onScroll =
    Platform.OS === 'web'
      ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const offset = event.nativeEvent.contentOffset.x;
          if (settle.current) clearTimeout(settle.current);
          settle.current = setTimeout(() => onPosition(pageAt(offset, width, photos.length)), SETTLE_MS);
        }
      : undefined;

  // Keys join index and address, so the same address listed twice still gives distinct keys. The
  // dots ignore touches, letting a press on them reach the photo below.
  return (
    <View testID="product-carousel" style={{ width, height }}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settled}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {photos.map((photo, index) => (
          <Pressable
            key={`${index}-${photo.address}`}
            testID={`carousel-photo-${index}`}
            accessibilityRole="button"
            accessibilityLabel={t('pinchToZoom')}
            onPress={() => onOpen(index)}
            style={{ width, height, backgroundColor: colours.placeholder }}
          >
            <FallbackImage
              sources={photo.sources}
              contentFit="contain"
              transition={150}
              style={styles.fill}
              onLoad={(event) => onPhotoSize(index, event.source.width, event.source.height)}
            />
          </Pressable>
        ))}
      </ScrollView>
      {photos.length > 1 ? (
        <View pointerEvents="none" style={styles.dots}>
          {photos.map((photo, index) => (
            <View
              key={`${index}-${photo.address}`}
              testID={index === position ? 'carousel-dot-current' : 'carousel-dot'}
              style={[
                styles.dot,
                index === position
                  ? { width: 18, backgroundColor: colours.accent }
                  : { width: 6, backgroundColor: 'rgba(255,255,255,0.65)' },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: space.md,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: space.xs,
  },
  dot: { height: 6, borderRadius: radius.pill },
});
