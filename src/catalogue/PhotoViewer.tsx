import { useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import { FallbackImage, Sheet, Text } from '@/foundation/kit';
import { radius, space } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import {
  gestureMove,
  gestureRelease,
  gestureStart,
  gestureTerminate,
  isZoomed,
  openingState,
  type Effect,
  type Stage,
  type Step,
} from './viewerGestures';

export { DOUBLE_TAP_MS, DOUBLE_TAP_ZOOM, MAX_ZOOM, SWIPE_DISTANCE } from './viewerGestures';

export type PhotoViewerProps = {
  /** The photo addresses, in order; not empty. */
  images: readonly string[];
  /** A second-choice address for each position. */
  backups?: readonly (string | null)[];
  /** The position shown first; read once, when the viewer opens. */
  startAt: number;
  onClose: () => void;
};

const NATIVE = Platform.OS !== 'web';
const WHITE_SOFT = 'rgba(255,255,255,0.18)';

function spring(value: Animated.Value, toValue: number) {
  return Animated.spring(value, { toValue, bounciness: 0, useNativeDriver: NATIVE });
}

/** The straight-line distance between the first two fingers, 0 without two. */
function fingerDistance(event: GestureResponderEvent): number {
  const [first, second] = event.nativeEvent.touches ?? [];
  if (!first || !second) return 0;
  return Math.hypot(second.pageX - first.pageX, second.pageY - first.pageY);
}

/**
 * The product's photos over the whole screen, on black: pinch or double tap to zoom, move a zoomed
 * photo, swipe an unzoomed one to the next. The fingers move animated values directly; only a change
 * of photo or of zoom renders again.
 */
export function PhotoViewer({ images, backups, startAt, onClose }: PhotoViewerProps) {
  const { t } = useWords();
  const window = useWindowDimensions();
  const [position, setPosition] = useState(startAt);
  const [zoomed, setZoomed] = useState(false);

  // Made once: the handlers read the gesture state from this holder, never from an old render.
  const [viewer] = useState(() => {
    const drawn = {
      scale: new Animated.Value(1),
      x: new Animated.Value(0),
      y: new Animated.Value(0),
      slide: new Animated.Value(0),
    };
    const run = (effect: Effect) => {
      if (effect.kind === 'shownScale') drawn.scale.setValue(effect.to);
      else if (effect.kind === 'shown') {
        if (!effect.spring) {
          drawn.scale.setValue(effect.to.scale);
          drawn.x.setValue(effect.to.x);
          drawn.y.setValue(effect.to.y);
        } else {
          Animated.parallel([spring(drawn.scale, effect.to.scale), spring(drawn.x, effect.to.x), spring(drawn.y, effect.to.y)]).start();
        }
      } else {
        if (effect.from !== undefined) drawn.slide.setValue(effect.from);
        if (effect.spring) spring(drawn.slide, effect.to).start();
        else drawn.slide.setValue(effect.to);
      }
    };
    // The screen and the photo list of the moment the viewer opens.
    const stage: Stage = { width: window.width, height: window.height, count: images.length };
    const held = { state: openingState(startAt) };
    const apply = (step: Step) => {
      const before = held.state;
      held.state = step.state;
      step.effects.forEach(run);
      if (step.state.position !== before.position) setPosition(step.state.position);
      if (isZoomed(step.state) !== isZoomed(before)) setZoomed(isZoomed(step.state));
    };
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => apply(gestureStart(held.state)),
      onPanResponderMove: (event: GestureResponderEvent, gesture: PanResponderGestureState) =>
        apply(
          gestureMove(held.state, stage, {
            touches: gesture.numberActiveTouches,
            distance: fingerDistance(event),
            dx: gesture.dx,
            dy: gesture.dy,
          }),
        ),
      onPanResponderRelease: (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
        apply(gestureRelease(held.state, stage, { dx: gesture.dx, dy: gesture.dy, now: Date.now() })),
      onPanResponderTerminate: () => apply(gestureTerminate(held.state)),
    });
    return { drawn, handlers: responder.panHandlers };
  });
  const { drawn } = viewer;

  const count = images.length;
  // A photo moved off its centre stays within the screen: the offsets are in screen points, before the scale.
  const stageTransform = [{ translateX: drawn.x }, { translateY: drawn.y }, { scale: drawn.scale }];

  return (
    <Sheet testID="photo-viewer" label={t('pinchToZoom')} animation="fade" onClose={onClose} style={styles.screen}>
      <View testID="photo-viewer-touch" style={styles.touch} {...viewer.handlers}>
        {/* The photo takes no touches itself: the area around it has them all, and a browser
              never starts dragging the picture away. */}
        <Animated.View pointerEvents="none" style={[styles.fill, { transform: [{ translateX: drawn.slide }] }]}>
          <Animated.View style={[styles.fill, { transform: stageTransform }]}>
            <FallbackImage
              testID="photo-viewer-image"
              sources={[images[position], backups?.[position]]}
              contentFit="contain"
              transition={120}
              style={styles.fill}
            />
          </Animated.View>
        </Animated.View>
      </View>

      <View pointerEvents="box-none" style={styles.bar}>
        <Pressable
          testID="photo-viewer-close"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          hitSlop={12}
          onPress={onClose}
          style={[styles.close, { backgroundColor: WHITE_SOFT }]}
        >
          <Text variant="subheading" style={styles.white}>
            ✕
          </Text>
        </Pressable>
        {count > 1 ? (
          <View style={[styles.counter, { backgroundColor: WHITE_SOFT }]}>
            <Text testID="photo-viewer-counter" variant="caption" style={styles.white}>
              {`${position + 1} / ${count}`}
            </Text>
          </View>
        ) : null}
      </View>

      {zoomed ? null : (
        <View pointerEvents="none" style={styles.hintRow}>
          <Text testID="photo-viewer-hint" variant="caption" style={styles.hint}>
            {t('pinchToZoom')}
          </Text>
        </View>
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#000000' },
  touch: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
  bar: {
    position: 'absolute',
    top: space.xxl,
    left: space.lg,
    right: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  close: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  counter: { borderRadius: radius.pill, paddingHorizontal: space.md, paddingVertical: space.xs, marginStart: 'auto' },
  white: { color: '#ffffff' },
  hintRow: { position: 'absolute', left: 0, right: 0, bottom: space.xxl, alignItems: 'center' },
  hint: { color: 'rgba(255,255,255,0.7)' },
});
