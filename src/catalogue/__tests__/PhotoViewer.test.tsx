/*
 * Drives the photo viewer with hand-made responder events and checks swiping, zooming, the second
 * address and closing. `touchEvent` builds one event, `drag` strings events into a gesture from
 * touch to lift, and `doubleTap` makes two gestures without a move under a set time. Results are
 * read from the counter text, the image source and the hint. `clock` and `mockDraws` live as long
 * as the module, so draws are compared with an earlier reading and not with zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';

import { PhotoViewer } from '../PhotoViewer';

// The photo is drawn again only when the viewer itself renders: its renders are counted here.
const mockDraws = { count: 0 };
jest.mock('expo-image', () => {
  // A mock factory is lifted above the imports, so it has to fetch `View` itself instead of using
  // one imported at the top.
  const { View } = jest.requireActual('react-native');
  return {
    Image: (props: object) => {
      mockDraws.count += 1;
      return <View {...props} testID="photo-viewer-image" />;
    },
  };
});

const images = ['https://cdn.test/p/1-1.png', 'https://cdn.test/p/1-2.png', 'https://cdn.test/p/1-3.png'];
const backups = ['https://cdn.test/p/1-1-s.png', 'https://cdn.test/p/1-2-s.png', null];

type Point = { x: number; y: number };
let clock = 1_000;

/** A responder event for fingers at `points`, each coming from `previous`. */
function touchEvent(points: Point[], previous: Point[] = points) {
  // React Native's PanResponder measures movement from `touchHistory` and skips a move whose
  // `mostRecentTimeStamp` it has already handled. Time therefore has to advance with each event,
  // here by 16 ms, about one frame.
  clock += 16;
  return {
    nativeEvent: { touches: points.map((p) => ({ pageX: p.x, pageY: p.y })), changedTouches: [], timestamp: clock },
    touchHistory: {
      numberActiveTouches: points.length,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: points.map((p, index) => ({
        touchActive: true,
        startPageX: previous[index].x,
        startPageY: previous[index].y,
        startTimeStamp: clock - 16,
        currentPageX: p.x,
        currentPageY: p.y,
        currentTimeStamp: clock,
        previousPageX: previous[index].x,
        previousPageY: previous[index].y,
        previousTimeStamp: clock - 16,
      })),
    },
  };
}

const touchArea = () => screen.getByTestId('photo-viewer-touch');

/** One finger from (200, 400) through each sideways step, then lifted. */
function drag(steps: number[]) {
  const area = touchArea();
  let at: Point = { x: 200, y: 400 };
  act(() => area.props.onResponderGrant(touchEvent([at])));
  // Steps are offsets from the starting point, not from one another: [-40, -100] puts the finger
  // at 160 and then at 100, a swipe of 100 and not 140. An empty list makes a plain tap.
  for (const x of steps) {
    const next = { x: 200 + x, y: 400 };
    act(() => area.props.onResponderMove(touchEvent([next], [at])));
    at = next;
  }
  act(() => area.props.onResponderRelease(touchEvent([at])));
}

function doubleTap(at: number) {
  const now = jest.spyOn(Date, 'now');
  // The two taps are placed 200 ms apart by setting `Date.now`, so the result does not depend on
  // how fast the test runs. The real function is restored afterwards.
  now.mockReturnValue(at);
  drag([]);
  now.mockReturnValue(at + 200);
  drag([]);
  now.mockRestore();
}

const counter = () => screen.queryByTestId('photo-viewer-counter')?.props.children ?? null;
const shownSources = () => screen.getByTestId('photo-viewer-image', { includeHiddenElements: true }).props.source?.uri;

describe('PhotoViewer', () => {
  it('follows a 50-move pan without rendering, and renders once when the photo changes', () => {
    renderScreen(<PhotoViewer images={images} backups={backups} startAt={0} onClose={jest.fn()} />);
    const area = touchArea();
    let at: Point = { x: 300, y: 400 };
    act(() => area.props.onResponderGrant(touchEvent([at])));
    // Read after the touch has begun, so the draws of mounting and of the grant are left out. The
    // loop then moves the finger 150 to the left in steps of 3, and the count must stand still
    // until the release brings its one extra draw.
    const before = mockDraws.count;
    for (let step = 1; step <= 50; step += 1) {
      const next = { x: 300 - step * 3, y: 400 };
      act(() => area.props.onResponderMove(touchEvent([next], [at])));
      at = next;
    }
    expect(mockDraws.count).toBe(before);
    act(() => area.props.onResponderRelease(touchEvent([at])));
    expect(counter()).toBe('2 / 3');
    expect(mockDraws.count).toBe(before + 1);
  });

  it('moves one photo per swipe, from handlers made once', () => {
    renderScreen(<PhotoViewer images={images} backups={backups} startAt={0} onClose={jest.fn()} />);
    expect(counter()).toBe('1 / 3');
    drag([-40, -100]);
    drag([-40, -100]);
    expect(counter()).toBe('3 / 3');
    expect(shownSources()).toBe(images[2]);
    // A further swipe past the last photo must neither wrap round nor leave the range. The
    // opposite swipe after it goes back one photo, to 2, so the ignored swipe has left nothing
    // behind.
    drag([-40, -100]);
    expect(counter()).toBe('3 / 3');
    drag([50, 120]);
    expect(counter()).toBe('2 / 3');
  });

  it('starts at the given photo and falls back to its second address', () => {
    renderScreen(<PhotoViewer images={images} backups={backups} startAt={1} onClose={jest.fn()} />);
    expect(counter()).toBe('2 / 3');
    expect(shownSources()).toBe(images[1]);
    fireEvent(screen.getByTestId('photo-viewer-image', { includeHiddenElements: true }), 'error', { error: 'gone' });
    expect(shownSources()).toBe(backups[1]);
  });

  it('hides the hint while zoomed by a double tap, and a zoomed photo does not swipe', () => {
    renderScreen(<PhotoViewer images={images} startAt={0} onClose={jest.fn()} />);
    expect(screen.getByText('Pinch to zoom · double tap')).toBeTruthy();
    doubleTap(10_000);
    expect(screen.queryByTestId('photo-viewer-hint')).toBeNull();
    // This drag goes twice as far as the 100 that changes the photo elsewhere, yet the counter
    // stays at 1. The next double tap is set ten seconds later, so it counts as a new pair, and it
    // brings the hint back by ending the zoom.
    drag([-100, -200]);
    expect(counter()).toBe('1 / 3');
    doubleTap(20_000);
    expect(screen.getByTestId('photo-viewer-hint')).toBeTruthy();
  });

  it('closes by its button and by the back action, and counts nothing for one photo', () => {
    const onClose = jest.fn();
    renderScreen(<PhotoViewer images={images.slice(0, 1)} startAt={0} onClose={onClose} />);
    expect(counter()).toBeNull();
    drag([-50, -100]);
    expect(shownSources()).toBe(images[0]);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The back action of a React Native `Modal` arrives as `onRequestClose`. The modal is found by
    // its `fade` animation and its handler is called directly.
    act(() => screen.UNSAFE_getByProps({ animationType: 'fade' }).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
