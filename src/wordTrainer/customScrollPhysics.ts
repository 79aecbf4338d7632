/**
 * The drag behaviour of the card pager, as pure functions of the drag and of time. Positions are
 * scroll offsets in pixels along the row of cards: 0 shows the first card, `max` the last, and a
 * positive movement goes towards later cards. The cards may be pulled beyond either end, with a
 * resistance that grows with the overshoot, and bounce back the same way on every platform.
 */

/** The finger travel before a drag moves the cards at all. */
export const DRAG_START_DISTANCE = 50;
/** Share of the release speed with which the cards carry on beyond an end. */
export const CARRY_ON_FACTOR = 0.91;
/** A release slower than this (pixels per second) counts as no fling. */
export const MIN_RELEASE_SPEED = 50;
/** Friction of the carry-on: the share of its speed that is left after one second. */
export const FRICTION_DRAG = 0.135;
/** Rate (per second) of the critically damped spring that settles the cards on a page. */
export const SPRING_RATE = 14;
/** Pointer samples older than this, before the release, do not count towards its speed. */
export const VELOCITY_WINDOW_MS = 100;

/** The range of the pager: offsets from 0 to `max`, in a view `viewport` pixels wide. */
export interface PagerExtent {
  readonly max: number;
  readonly viewport: number;
}

export function pagerExtent(pageCount: number, viewport: number): PagerExtent {
  return { max: Math.max(pageCount - 1, 0) * viewport, viewport };
}

/** The resistance at an overshoot of `fraction` of the view: 0.52 × (1 − fraction)². */
export function frictionFactor(fraction: number): number {
  return 0.52 * (1 - fraction) ** 2;
}

function overshootOf(position: number, extent: PagerExtent): number {
  return Math.max(-position, position - extent.max, 0);
}

/**
 * How far the cards move for a finger movement of `delta` at `position`. Within the range they
 * follow the finger; beyond an end with overshoot o a movement of |d| moves them by |d| × k, with
 * k = 0.52 × (1 − o/V)² outwards and 0.52 × (1 − (o − |d|)/V)² back towards the cards; a movement
 * longer than o/k moves them by o + (|d| − o/k).
 */
export function applyUserOffset(position: number, delta: number, extent: PagerExtent): number {
  const overshoot = overshootOf(position, extent);
  if (overshoot === 0 || delta === 0) return delta;
  const size = Math.abs(delta);
  const back = (position < 0 && delta > 0) || (position > extent.max && delta < 0);
  const k = frictionFactor((back ? overshoot - size : overshoot) / extent.viewport);
  const limit = overshoot / k;
  const moved = size < limit ? size * k : overshoot + (size - limit);
  return Math.sign(delta) * moved;
}

/** The finger travel left over once the drag has started, or null while it has not. */
export function travelBeyondStart(travel: number): number | null {
  if (Math.abs(travel) < DRAG_START_DISTANCE) return null;
  return travel - Math.sign(travel) * DRAG_START_DISTANCE;
}

export interface PointerSample {
  /** Milliseconds. */
  readonly time: number;
  /** Scroll offset that the finger asks for, in pixels. */
  readonly position: number;
}

/**
 * The speed in pixels per second at the release at `releaseTime`: the slope of the least-squares
 * line through the samples of the last `VELOCITY_WINDOW_MS`; 0 with fewer than two of them.
 */
export function releaseVelocity(samples: readonly PointerSample[], releaseTime: number): number {
  const recent = samples.filter((sample) => releaseTime - sample.time <= VELOCITY_WINDOW_MS);
  if (recent.length < 2) return 0;
  const meanTime = recent.reduce((sum, s) => sum + s.time, 0) / recent.length;
  const meanPosition = recent.reduce((sum, s) => sum + s.position, 0) / recent.length;
  let covariance = 0;
  let variance = 0;
  for (const s of recent) {
    covariance += (s.time - meanTime) * (s.position - meanPosition);
    variance += (s.time - meanTime) ** 2;
  }
  return variance === 0 ? 0 : (covariance / variance) * 1000;
}

/** A movement of the cards as a function of the time t in seconds since it began. */
export interface Motion {
  position(t: number): number;
  velocity(t: number): number;
  isDone(t: number): boolean;
  /** Where the motion ends. */
  readonly target: number;
}

const REST_DISTANCE = 0.5;
const REST_SPEED = 10;

/** A critically damped spring from `from` with speed `velocity` to `to`: no oscillation. */
export function springMotion(from: number, velocity: number, to: number, rate = SPRING_RATE): Motion {
  const c1 = from - to;
  const c2 = velocity + rate * c1;
  const position = (t: number) => to + (c1 + c2 * t) * Math.exp(-rate * t);
  const speed = (t: number) => (c2 - rate * (c1 + c2 * t)) * Math.exp(-rate * t);
  return {
    target: to,
    position,
    velocity: speed,
    isDone: (t) => Math.abs(position(t) - to) < REST_DISTANCE && Math.abs(speed(t)) < REST_SPEED,
  };
}

/** Gliding on from `from` at `velocity`, losing speed by `FRICTION_DRAG` per second. */
export function frictionPosition(from: number, velocity: number, t: number): number {
  return from + (velocity * (FRICTION_DRAG ** t - 1)) / Math.log(FRICTION_DRAG);
}

export function frictionVelocity(velocity: number, t: number): number {
  return velocity * FRICTION_DRAG ** t;
}

/** When a glide from `from` at `velocity` reaches `boundary`, or null when it stops short. */
export function frictionTimeTo(from: number, velocity: number, boundary: number): number | null {
  if (velocity === 0) return from === boundary ? 0 : null;
  const decay = 1 + ((boundary - from) * Math.log(FRICTION_DRAG)) / velocity;
  if (decay <= 0 || decay > 1) return null;
  return Math.log(decay) / Math.log(FRICTION_DRAG);
}

/**
 * A glide beyond the end `edge` that friction slows down and a spring brings back: from beyond the
 * end the spring takes over at once; from the end itself the glide runs until it passes the end.
 */
export function bounceBackMotion(from: number, velocity: number, edge: number): Motion {
  const crossing = frictionTimeTo(from, velocity, edge);
  if (crossing === null) return springMotion(from, velocity, edge);
  const spring = springMotion(edge, frictionVelocity(velocity, crossing), edge);
  return {
    target: edge,
    position: (t) => (t < crossing ? frictionPosition(from, velocity, t) : spring.position(t - crossing)),
    velocity: (t) => (t < crossing ? frictionVelocity(velocity, t) : spring.velocity(t - crossing)),
    isDone: (t) => t >= crossing && spring.isDone(t - crossing),
  };
}

/** The whole page that a release at `position` with `velocity` settles on. */
export function snapTarget(position: number, velocity: number, extent: PagerExtent): number {
  if (extent.viewport <= 0) return 0;
  let page = position / extent.viewport;
  if (velocity <= -MIN_RELEASE_SPEED) page -= 0.5;
  else if (velocity >= MIN_RELEASE_SPEED) page += 0.5;
  const last = Math.round(extent.max / extent.viewport);
  return Math.min(Math.max(Math.round(page), 0), last) * extent.viewport;
}

/**
 * What the cards do after a release at `position` with the finger's `velocity`, or null when they
 * stay. At or beyond the first or last card, with a release that does not point back towards the
 * cards, they carry on at 0.91 × the speed and bounce back to that card (unless they rest at the
 * card and the release is slower than the minimum speed); otherwise they snap to a whole page.
 */
export function releaseMotion(position: number, velocity: number, extent: PagerExtent): Motion | null {
  const atStart = position <= 0 && velocity <= 0;
  const atEnd = position >= extent.max && velocity >= 0;
  if (atStart || atEnd) {
    const edge = atStart ? 0 : extent.max;
    if (position === edge && Math.abs(velocity) < MIN_RELEASE_SPEED) return null;
    return bounceBackMotion(position, CARRY_ON_FACTOR * velocity, edge);
  }
  const target = snapTarget(position, velocity, extent);
  if (target === position) return null;
  return springMotion(position, velocity, target);
}

/** A move from `from` to `to` over `durationMs` along the time curve `curve`. */
export function curveMotion(
  from: number,
  to: number,
  durationMs: number,
  curve: (t: number) => number,
): Motion {
  const seconds = durationMs / 1000;
  const position = (t: number) => from + (to - from) * curve(Math.min(t / seconds, 1));
  return {
    target: to,
    position,
    velocity: (t) => (t >= seconds ? 0 : (position(t + 0.001) - position(t)) * 1000),
    isDone: (t) => t >= seconds,
  };
}
