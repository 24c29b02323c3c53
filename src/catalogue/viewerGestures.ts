/** Largest scale a pinch reaches. */
export const MAX_ZOOM = 5;
/** Scale a double tap zooms to. */
export const DOUBLE_TAP_ZOOM = 2.5;
/** A second tap sooner than this after the first is a double tap. */
export const DOUBLE_TAP_MS = 280;
/** An unzoomed photo changes when the finger travelled further than this sideways. */
export const SWIPE_DISTANCE = 60;
/** A release is a tap only when the finger travelled less than this each way. */
export const TAP_TRAVEL = 6;
/** A pinch ending at this scale or below goes back to the whole photo. */
export const RESET_SCALE = 1.02;

export type Transform = { scale: number; x: number; y: number };

export const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };

/** What the viewer keeps between touches; none of it is drawn directly. */
export type ViewerState = {
  position: number;
  /** Left by the last finished gesture. */
  held: Transform;
  /** Finger distance and held scale at the start of a pinch, and the scale its last move showed. */
  pinch: { distance: number; scale: number; shown: number } | null;
  /** Time of the last single tap, 0 when none counts. */
  lastTap: number;
};

/** The screen the gestures are measured against, and how many photos there are. */
export type Stage = { width: number; height: number; count: number };

/** How the drawn values move: set at once, or sprung there without bounce. */
export type Effect =
  | { kind: 'shown'; to: Transform; spring: boolean }
  | { kind: 'shownScale'; to: number }
  | { kind: 'slide'; to: number; from?: number; spring: boolean };

export type Step = { state: ViewerState; effects: Effect[] };

/** One finger's travel since the gesture began, and the fingers on the screen. */
export type Move = { touches: number; distance: number; dx: number; dy: number };

export function openingState(startAt: number): ViewerState {
  return { position: startAt, held: IDENTITY, pinch: null, lastTap: 0 };
}

export function isZoomed(state: ViewerState): boolean {
  return state.held.scale > 1;
}

const within = (value: number, least: number, most: number) => Math.min(most, Math.max(least, value));

/** How far a photo at this scale may move from the centre each way, never below 0. */
export function bounds(stage: Stage, scale: number): { x: number; y: number } {
  return {
    x: Math.max(0, (stage.width * scale - stage.width) / 2),
    y: Math.max(0, (stage.height * scale - stage.height) / 2),
  };
}

function panned(stage: Stage, held: Transform, dx: number, dy: number): Transform {
  const bound = bounds(stage, held.scale);
  return { scale: held.scale, x: within(held.x + dx, -bound.x, bound.x), y: within(held.y + dy, -bound.y, bound.y) };
}

/** Back to the whole photo; sprung there when animating, else at once. */
export function resetZoom(state: ViewerState, animate = true): Step {
  return { state: { ...state, held: IDENTITY }, effects: [{ kind: 'shown', to: IDENTITY, spring: animate }] };
}

export function gestureStart(state: ViewerState): Step {
  return { state: { ...state, pinch: null }, effects: [] };
}

export function gestureMove(state: ViewerState, stage: Stage, move: Move): Step {
  if (move.touches >= 2) {
    if (!state.pinch) {
      // A pinch is measured from its first two-finger move; a zero distance cannot be a start.
      if (!(move.distance > 0)) return { state, effects: [] };
      const scale = state.held.scale;
      return { state: { ...state, pinch: { distance: move.distance, scale, shown: scale } }, effects: [] };
    }
    const shown = within((state.pinch.scale * move.distance) / state.pinch.distance, 1, MAX_ZOOM);
    return { state: { ...state, pinch: { ...state.pinch, shown } }, effects: [{ kind: 'shownScale', to: shown }] };
  }
  if (state.pinch) return { state, effects: [] };
  if (!isZoomed(state)) return { state, effects: [{ kind: 'slide', to: move.dx, spring: false }] };
  return { state, effects: [{ kind: 'shown', to: panned(stage, state.held, move.dx, move.dy), spring: false }] };
}

const isTapTravel = (dx: number, dy: number) => Math.abs(dx) < TAP_TRAVEL && Math.abs(dy) < TAP_TRAVEL;

const springSlideHome: Effect = { kind: 'slide', to: 0, spring: true };

/** A tap, or the second of a double tap, which zooms in about the centre or back out. */
function tapped(state: ViewerState, now: number): Step {
  if (state.lastTap !== 0 && now - state.lastTap < DOUBLE_TAP_MS) {
    const scale = isZoomed(state) ? 1 : DOUBLE_TAP_ZOOM;
    const held = { scale, x: 0, y: 0 };
    return { state: { ...state, held, lastTap: 0 }, effects: [{ kind: 'shown', to: held, spring: true }] };
  }
  return { state: { ...state, lastTap: now }, effects: [] };
}

export function gestureRelease(state: ViewerState, stage: Stage, release: { dx: number; dy: number; now: number }): Step {
  const { dx, dy, now } = release;
  if (state.pinch) {
    const scale = within(state.pinch.shown, 1, MAX_ZOOM);
    const ended = { ...state, pinch: null };
    // A pinch often starts with one finger, which may have slid the page a little.
    if (scale <= RESET_SCALE) {
      const reset = resetZoom(ended, true);
      return { state: reset.state, effects: [...reset.effects, springSlideHome] };
    }
    return {
      state: { ...ended, held: { ...state.held, scale } },
      effects: [{ kind: 'shownScale', to: scale }, springSlideHome],
    };
  }

  if (isZoomed(state)) {
    const held = panned(stage, state.held, dx, dy);
    const moved: Step = { state: { ...state, held }, effects: [{ kind: 'shown', to: held, spring: false }] };
    if (!isTapTravel(dx, dy)) return moved;
    const tap = tapped(moved.state, now);
    return { state: tap.state, effects: [...moved.effects, ...tap.effects, springSlideHome] };
  }

  if (Math.abs(dx) > SWIPE_DISTANCE) {
    const next = dx > 0 ? state.position - 1 : state.position + 1;
    if (next < 0 || next >= stage.count) return { state, effects: [springSlideHome] };
    const reset = resetZoom({ ...state, position: next }, false);
    // The new photo comes in from the side the finger moved away from.
    const from = dx > 0 ? -stage.width : stage.width;
    return { state: reset.state, effects: [...reset.effects, { kind: 'slide', from, to: 0, spring: true }] };
  }

  if (isTapTravel(dx, dy)) {
    const tap = tapped(state, now);
    return { state: tap.state, effects: [...tap.effects, springSlideHome] };
  }
  return { state, effects: [springSlideHome] };
}

/** The system took the gesture away: the drawn photo goes back to what is held. */
export function gestureTerminate(state: ViewerState): Step {
  return {
    state: { ...state, pinch: null },
    effects: [{ kind: 'shown', to: state.held, spring: true }, springSlideHome],
  };
}
