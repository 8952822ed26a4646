/**
 * Geometry of the dial: a 270-degree ring from half past seven over the top
 * to half past four. Angles are degrees counter-clockwise from 3 o'clock, as
 * on paper; the drawing surface's y axis points down.
 */

export interface Point {
  x: number;
  y: number;
}

/** The scale shifted to start at 0. */
export interface Scale {
  /** The real scale ends and value, as given. */
  min: number;
  max: number;
  value: number;
  /** Scale end M = max - min. */
  end: number;
  /** Position v = value - min, clamped to 0..M. */
  position: number;
}

export interface Radii {
  /** Outer radius R. */
  outer: number;
  /** Inner radius r = 0.9 R. */
  inner: number;
}

/** A ring band between two scale angles, drawn clockwise on screen from `startAngle` to `endAngle`. */
export interface BandSector {
  startAngle: number;
  endAngle: number;
  color: string;
}

export interface BandLimit {
  start: number;
  end: number;
  color: string;
}

/** How band limits are given: percent of the scale, or values of the scale. */
export type LimitKind = 'percentage' | 'value';

export interface Stroke {
  from: Point;
  to: Point;
}

export const SCALE_START_ANGLE = 225;
export const SCALE_END_ANGLE = -45;
export const SCALE_SWEEP = 270;

/** A number that can be drawn; anything else sits at 0 so that the dial still draws. */
function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function normaliseScale(min: unknown, max: unknown, value: unknown): Scale {
  const realMin = finite(min);
  const realMax = finite(max);
  const realValue = finite(value);
  const end = realMax - realMin;
  const position = Math.max(0, Math.min(realValue - realMin, end));
  return { min: realMin, max: realMax, value: realValue, end, position };
}

export function gaugeCentre(width: number, height: number): Point {
  return { x: width / 2, y: height / 2 };
}

/** The dial fills 85 % of half the smaller side. */
export function gaugeRadii(width: number, height: number): Radii {
  const centre = gaugeCentre(width, height);
  const outer = 0.85 * (height > width ? centre.x : centre.y);
  return { outer, inner: 0.9 * outer };
}

/** Ring thickness R - r, a tenth of R. */
export function ringThickness(radii: Radii): number {
  return radii.outer - radii.inner;
}

/** A(p) = 225 - 270 p / M; the start of the scale when M is 0. */
export function angleAt(position: number, end: number): number {
  if (position === 0 || end === 0) return SCALE_START_ANGLE;
  return SCALE_START_ANGLE - (SCALE_SWEEP * position) / end;
}

export function pointAt(centre: Point, radius: number, angle: number): Point {
  const rad = (angle * Math.PI) / 180;
  return { x: centre.x + radius * Math.cos(rad), y: centre.y - radius * Math.sin(rad) };
}

/** Band limits become scale positions, then angles; list order is kept so later bands lie on top. */
export function bandSectors(
  limits: readonly BandLimit[],
  kind: LimitKind,
  scale: Scale,
): BandSector[] {
  const toPosition =
    kind === 'value'
      ? (limit: number) => limit - scale.min
      : (limit: number) => (scale.end * limit) / 100;
  return limits.map((limit) => ({
    startAngle: angleAt(toPosition(finite(limit.start)), scale.end),
    endAngle: angleAt(toPosition(finite(limit.end)), scale.end),
    color: limit.color,
  }));
}

/** The rounded ring ends: circles of half the ring thickness on the middle of the ring. */
export function ringEndCircles(
  centre: Point,
  radii: Radii,
): { start: Point; end: Point; radius: number } {
  const middle = (radii.outer + radii.inner) / 2;
  return {
    start: pointAt(centre, middle, SCALE_START_ANGLE),
    end: pointAt(centre, middle, SCALE_END_ANGLE),
    radius: ringThickness(radii) / 2,
  };
}

/** The circular marker sits on the ring at 1.05 r, with radius 2 (R - r). */
export function markerCircle(
  centre: Point,
  radii: Radii,
  angle: number,
): { centre: Point; radius: number } {
  return { centre: pointAt(centre, 1.05 * radii.inner, angle), radius: 2 * ringThickness(radii) };
}

export function isUpDirection(direction: unknown): boolean {
  return typeof direction === 'string' && direction.toUpperCase() === 'UP';
}

/** The trend arrow: a vertical shaft through the centre and two strokes to its top (up) or bottom end. */
export function trendArrow(at: Point, height: number, up: boolean): Stroke[] {
  const top = { x: at.x, y: at.y - height / 2 };
  const bottom = { x: at.x, y: at.y + height / 2 };
  const tip = up ? top : bottom;
  return [
    { from: top, to: bottom },
    { from: { x: at.x - height / 2, y: at.y }, to: tip },
    { from: { x: at.x + height / 2, y: at.y }, to: tip },
  ];
}

/** The needle runs from 0.5 R to 1.05 R at the value's angle. */
export function needleStroke(centre: Point, radii: Radii, angle: number): Stroke {
  return {
    from: pointAt(centre, 0.5 * radii.outer, angle),
    to: pointAt(centre, 1.05 * radii.outer, angle),
  };
}

/** Scale texts of the marker dial: below and outside the two ring ends. */
export function markerScaleTexts(centre: Point, radii: Radii): { min: Point; max: Point } {
  const at = (angle: number): Point => {
    const rad = (angle * Math.PI) / 180;
    return {
      x: centre.x + 1.2 * radii.outer * Math.cos(rad),
      y: centre.y - 1.5 * radii.outer * Math.sin(rad),
    };
  };
  return { min: at(SCALE_START_ANGLE), max: at(SCALE_END_ANGLE + 360) };
}

/** Scale texts of the needle dial, spaced by the drawing width. */
export function needleScaleTexts(
  centre: Point,
  radii: Radii,
  width: number,
): { min: Point; max: Point } {
  const at = (angle: number): Point => {
    const rad = (angle * Math.PI) / 180;
    return {
      x: centre.x + (radii.outer + 0.2 * width) * Math.cos(rad),
      y: centre.y - (radii.outer + 15) * Math.sin(rad),
    };
  };
  return { min: at(SCALE_START_ANGLE), max: at(SCALE_END_ANGLE + 360) };
}
