/*
 * Tests the photo viewer's gesture logic as plain steps: a function takes the state and a touch
 * and returns the next state with a list of effects. A small viewer class plays whole gestures
 * through start, move and release, and applies the effects to drawn values as a screen would. This
 * lets the tests compare what the logic holds with what is shown. State passes from one gesture to
 * the next, so double taps, zoom and photo position depend on the order of the calls.
 */
import {
  DOUBLE_TAP_ZOOM,
  gestureMove,
  gestureRelease,
  gestureStart,
  gestureTerminate,
  isZoomed,
  MAX_ZOOM,
  openingState,
  type Effect,
  type Stage,
  type ViewerState,
} from '../viewerGestures';

/**
 * The limits follow from this size: at scale 2 a photo may shift by 400 * (2 - 1) / 2 = 200
 * sideways and by 400 up or down.
 */
const stage: Stage = { width: 400, height: 800, count: 3 };

/** Drawn values, moved by the effects the way the viewer moves its animated values. */
type Drawn = { scale: number; x: number; y: number; slide: number };

/**
 * Jumps straight to where an effect ends, ignoring its starting point and whether it springs. The
 * given values are copied, not changed.
 */
function draw(drawn: Drawn, effects: Effect[]): Drawn {
  let next = { ...drawn };
  for (const effect of effects) {
    if (effect.kind === 'shownScale') next.scale = effect.to;
    // Sets scale and offsets but leaves the slide alone, whereas shownScale leaves the offsets
    // alone as well.
    if (effect.kind === 'shown') next = { ...next, ...effect.to };
    if (effect.kind === 'slide') next.slide = effect.to;
  }
  return next;
}

/**
 * Plays gestures against the logic. The state and drawn values are open to the tests, some of
 * which set them directly to stop halfway through a gesture.
 */
class Viewer {
  state: ViewerState;
  drawn: Drawn = { scale: 1, x: 0, y: 0, slide: 0 };
  lastEffects: Effect[] = [];

  constructor(
    startAt = 0,
    private readonly on: Stage = stage,
  ) {
    this.state = openingState(startAt);
  }

  private apply(step: { state: ViewerState; effects: Effect[] }) {
    this.state = step.state;
    // Holds the effects of the latest step alone, so after a whole gesture these are the effects
    // of the release.
    this.lastEffects = step.effects;
    this.drawn = draw(this.drawn, step.effects);
  }

  /** One finger from the start, through each travel, lifted at the last. */
  drag(travels: [number, number][], now = 10_000) {
    this.apply(gestureStart(this.state));
    // Travels are measured from where the finger came down, not from the previous move, as the
    // last one is also the travel at release.
    for (const [dx, dy] of travels) this.apply(gestureMove(this.state, this.on, { touches: 1, distance: 0, dx, dy }));
    const [dx, dy] = travels[travels.length - 1] ?? [0, 0];
    this.apply(gestureRelease(this.state, this.on, { dx, dy, now }));
  }

  tap(now: number) {
    // A tap is a drag without travel, and the time given decides whether it pairs with the tap
    // before.
    this.drag([[0, 0]], now);
  }

  /** Two fingers from one distance to others; they lift with no travel of the first finger. */
  pinch(distances: number[]) {
    this.apply(gestureStart(this.state));
    // The first distance sets the measure and later ones scale against it, so [100, 200] doubles
    // the zoom.
    for (const distance of distances) this.apply(gestureMove(this.state, this.on, { touches: 2, distance, dx: 0, dy: 0 }));
    this.apply(gestureRelease(this.state, this.on, { dx: 0, dy: 0, now: 50_000 }));
  }
}

describe('swiping between photos', () => {
  // A swipe needs more than 60 of travel: -60 stays, -61 moves on. At either end of the list the
  // photo stays put.
  it.each([
    ['the only photo, to the left', 1, 0, -100, 0],
    ['the first photo, to the right', 3, 0, 100, 0],
    ['the last photo, to the left', 3, 2, -100, 2],
    ['exactly the swipe distance', 3, 1, -60, 1],
    ['past the swipe distance, to the left', 3, 1, -61, 2],
    ['past the swipe distance, to the right', 3, 1, 61, 0],
  ])('%s', (_, count, startAt, dx, position) => {
    const viewer = new Viewer(startAt, { ...stage, count });
    viewer.drag([
      [dx / 2, 0],
      [dx, 3],
    ]);
    expect(viewer.state.position).toBe(position);
    // Whether or not the photo changed, the page must come to rest at 0.
    expect(viewer.drawn.slide).toBe(0);
  });

  it('slides the page with the finger during the move, without changing photo', () => {
    const viewer = new Viewer(1);
    viewer.state = gestureStart(viewer.state).state;
    const step = gestureMove(viewer.state, stage, { touches: 1, distance: 0, dx: -150, dy: 10 });
    expect(step.effects).toEqual([{ kind: 'slide', to: -150, spring: false }]);
    expect(step.state.position).toBe(1);
  });

  // First zooms by a double tap and pans, to prove that a new photo does not inherit the old zoom.
  it('brings the new photo in from the side the finger left, unzoomed and centred at once', () => {
    const viewer = new Viewer(1);
    viewer.tap(1000);
    viewer.tap(1200);
    viewer.drag([[-40, -30]]);
    expect(viewer.drawn).toMatchObject({ scale: DOUBLE_TAP_ZOOM, x: -40, y: -30 });

    // Zoomed, the same move pans; pinched back whole, it swipes.
    viewer.drag([[-100, 0]]);
    expect(viewer.state.position).toBe(1);
    // 2.5 * 40 / 100 = 1, so the photo is whole again and the next drag swipes.
    viewer.pinch([100, 40]);
    viewer.drag([[-100, 0]]);
    expect(viewer.state.position).toBe(2);
    // The reset is instant while the page springs in. The finger went left, so the new photo
    // enters from the right, at +400, one screen width away.
    expect(viewer.lastEffects).toEqual([
      { kind: 'shown', to: { scale: 1, x: 0, y: 0 }, spring: false },
      { kind: 'slide', from: 400, to: 0, spring: true },
    ]);

    const back = gestureRelease(gestureStart(viewer.state).state, stage, { dx: 100, dy: 0, now: 99_000 });
    expect(back.state.position).toBe(1);
    expect(back.effects).toContainEqual({ kind: 'slide', from: -400, to: 0, spring: true });
  });

  // The second tap comes 100 ms later and would zoom if the first travel had been recorded as a
  // tap. 6 in one direction is already too much.
  it.each([
    [-60, 0],
    [0, 6],
    [5, -6],
  ])('never records a tap for a travel of %d, %d', (dx, dy) => {
    const viewer = new Viewer(1);
    viewer.drag([[dx, dy]], 1000);
    viewer.tap(1100);
    expect(isZoomed(viewer.state)).toBe(false);
    expect(viewer.state.position).toBe(1);
  });
});

describe('double tap', () => {
  // Taps 200 ms apart make a pair; 300 ms apart they do not.
  it('zooms about the centre to 2.5 and back within the double-tap time only', () => {
    const viewer = new Viewer();
    viewer.tap(1000);
    viewer.tap(1200);
    expect(viewer.state.held).toEqual({ scale: DOUBLE_TAP_ZOOM, x: 0, y: 0 });
    expect(viewer.drawn.scale).toBe(DOUBLE_TAP_ZOOM);
    expect(isZoomed(viewer.state)).toBe(true);

    viewer.tap(2000);
    viewer.tap(2200);
    expect(viewer.state.held).toEqual({ scale: 1, x: 0, y: 0 });
    expect(viewer.drawn).toMatchObject({ scale: 1, x: 0, y: 0 });

    viewer.tap(3000);
    viewer.tap(3300);
    expect(isZoomed(viewer.state)).toBe(false);
  });

  // The pair at 1000 and 1100 uses up its record, so the tap at 1200 starts a new count. Otherwise
  // it would pair with 1100 and zoom back out.
  it('counts three quick taps as one double tap and a single one', () => {
    const viewer = new Viewer();
    viewer.tap(1000);
    viewer.tap(1100);
    viewer.tap(1200);
    expect(viewer.state.held.scale).toBe(DOUBLE_TAP_ZOOM);
    expect(viewer.state.lastTap).toBe(1200);
  });
});

describe('pinch', () => {
  // The scale is the held one times the ratio of distances, kept within 1 and the most. A result
  // barely above 1 snaps back to whole at release, so 1.01 ends at 1 but 1.03 stays.
  it.each([
    ['doubling the distance from 1', [], [100, 200], 2],
    ['ten times the distance stops at the most', [], [100, 1000], MAX_ZOOM],
    ['halving it from 2 ends whole', [[100, 200]], [100, 50], 1],
    ['ending at 1.01 springs back whole', [], [100, 101], 1],
    ['ending at 1.03 stays zoomed', [], [100, 103], 1.03],
  ])('%s', (_, before, distances, scale) => {
    const viewer = new Viewer();
    // Earlier pinches run on the same viewer, so the tested one starts from the zoom they left.
    for (const earlier of before as number[][]) viewer.pinch(earlier);
    viewer.pinch(distances as number[]);
    expect(viewer.state.held.scale).toBeCloseTo(scale);
    expect(viewer.drawn.scale).toBeCloseTo(scale);
    expect(isZoomed(viewer.state)).toBe(scale > 1);
    expect(viewer.state.pinch).toBeNull();
  });

  it('keeps the shown scale within 1 and the most while the fingers move, offsets untouched', () => {
    let state = openingState(0);
    state = gestureMove(state, stage, { touches: 2, distance: 200, dx: 0, dy: 0 }).state;
    // 20 / 200 would give 0.1 and is held at 1. The later 5000 is still measured against the first
    // 200, not against 20.
    const closer = gestureMove(state, stage, { touches: 2, distance: 20, dx: 5, dy: 5 });
    expect(closer.effects).toEqual([{ kind: 'shownScale', to: 1 }]);
    const wider = gestureMove(closer.state, stage, { touches: 2, distance: 5000, dx: 5, dy: 5 });
    expect(wider.effects).toEqual([{ kind: 'shownScale', to: MAX_ZOOM }]);
  });

  it('changes nothing while one finger of a pinch stays down', () => {
    let state = openingState(0);
    state = gestureMove(state, stage, { touches: 2, distance: 100, dx: 0, dy: 0 }).state;
    state = gestureMove(state, stage, { touches: 2, distance: 200, dx: 0, dy: 0 }).state;
    // Without this, lifting one finger would turn its travel of 150 into a swipe or a pan in the
    // middle of a pinch.
    expect(gestureMove(state, stage, { touches: 1, distance: 0, dx: 150, dy: 0 }).effects).toEqual([]);
  });

  // The slide of 20 is drawn before the pinch begins, so the release has to bring the page home
  // even though nothing was swiped.
  it('springs home a page that the first finger slid before the second came down', () => {
    const viewer = new Viewer(1);
    viewer.state = gestureStart(viewer.state).state;
    viewer.drawn = draw(viewer.drawn, gestureMove(viewer.state, stage, { touches: 1, distance: 0, dx: 20, dy: 0 }).effects);
    viewer.pinch([100, 200]);
    expect(viewer.drawn.slide).toBe(0);
    expect(viewer.state.position).toBe(1);
  });
});

describe('panning a zoomed photo', () => {
  it('keeps the photo within the screen however far the finger goes, and never changes photo', () => {
    const viewer = new Viewer(1);
    viewer.pinch([100, 200]);
    viewer.drag([
      [-100, 0],
      [-900, 5000],
    ]);
    // At scale 2 the offsets stop at 200 and 400, so -900 becomes -200 and 5000 becomes 400.
    expect(viewer.state.held).toEqual({ scale: 2, x: -200, y: 400 });
    expect(viewer.state.position).toBe(1);

    viewer.drag([[200, 0]]);
    // The next pan starts from the held -200, and 200 to the right brings it back to the centre.
    expect(viewer.state.held.x).toBe(0);
    expect(viewer.state.position).toBe(1);
  });

  it('moves the drawn photo during the move, from where it was held', () => {
    let state = openingState(0);
    state = { ...state, held: { scale: 2, x: 50, y: 0 } };
    const step = gestureMove(state, stage, { touches: 1, distance: 0, dx: 500, dy: -30 });
    // 50 + 500 = 550 is cut to the limit of 200. The held offset stays at 50, since a move changes
    // what is drawn and the release settles what is held.
    expect(step.effects).toEqual([{ kind: 'shown', to: { scale: 2, x: 200, y: -30 }, spring: false }]);
    expect(step.state.held.x).toBe(50);
  });
});

describe('a gesture the system takes away', () => {
  it('springs the drawn photo back to what is held, and the page home', () => {
    const viewer = new Viewer();
    viewer.pinch([100, 300]);
    viewer.state = gestureStart(viewer.state).state;
    viewer.drawn = draw(viewer.drawn, gestureMove(viewer.state, stage, { touches: 2, distance: 100, dx: 0, dy: 0 }).effects);
    // Taken from the same state as the call above: that one supplied the effects to draw, this one
    // the state with the pinch under way.
    const record = gestureMove(viewer.state, stage, { touches: 2, distance: 100, dx: 0, dy: 0 });
    const squeezed = gestureMove(record.state, stage, { touches: 2, distance: 40, dx: 0, dy: 0 });
    viewer.drawn = draw(viewer.drawn, squeezed.effects);
    // 3 * 40 / 100 = 1.2 is drawn, while the held scale is still 3.
    expect(viewer.drawn.scale).toBeCloseTo(1.2);

    const ended = gestureTerminate(squeezed.state);
    viewer.drawn = draw(viewer.drawn, ended.effects);
    expect(ended.state.pinch).toBeNull();
    expect(viewer.drawn).toMatchObject({ scale: 3, x: 0, y: 0, slide: 0 });
    // Not every kind of effect has a spring field, so its presence is tested first; a bare scale
    // change would fail here.
    expect(ended.effects.every((effect) => 'spring' in effect && effect.spring)).toBe(true);
  });
});
