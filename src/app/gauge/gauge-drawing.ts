/**
 * The dial as a list of plain shapes in drawing order: bands, rounded ends,
 * marker or needle and hub, arrow, texts. The renderer only translates them.
 */

import {
  angleAt,
  bandSectors,
  gaugeCentre,
  gaugeRadii,
  isUpDirection,
  markerCircle,
  markerScaleTexts,
  needleScaleTexts,
  needleStroke,
  normaliseScale,
  ringEndCircles,
  ringThickness,
  SCALE_END_ANGLE,
  SCALE_START_ANGLE,
  trendArrow,
  type BandLimit,
  type BandSector,
  type Point,
  type Radii,
  type Stroke,
} from './gauge-geometry';
import type { GaugeInput, GaugeOptions } from './gauge-options';

/**
 * Kept apart from the shapes so that one outline record can be spread into the bands and their end
 * circles alike, leaving no seam in stroke or width between them.
 */
interface Outline {
  stroke: string;
  lineWidth: number;
}

export interface SectorShape extends Outline {
  kind: 'sector';
  cx: number;
  cy: number;
  r0: number;
  r: number;
  /** Scale angles in degrees (counter-clockwise); the band runs clockwise on screen from start to end. */
  startAngle: number;
  endAngle: number;
  fill: string;
}

export interface CircleShape extends Outline {
  kind: 'circle';
  cx: number;
  cy: number;
  r: number;
  fill: string;
}

export interface LineShape {
  kind: 'line';
  points: [number, number][];
  stroke: string;
  lineWidth: number;
  lineCap: string;
}

export interface TextShape {
  kind: 'text';
  x: number;
  y: number;
  text: string;
  fill: string;
  fontSize: number;
}

export type GaugeShape = SectorShape | CircleShape | LineShape | TextShape;

/** A size option: a number, or text that reads as one; anything else is "none". */
function sizeOption(value: unknown): number | undefined {
  // Blank text stays text and so ends as undefined; passed to Number it would become 0, a real
  // size. "12" gives 12, while "12px" gives NaN and therefore undefined.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/**
 * Only the option side is lowered, so the expected word must be given in lower case: "THRESHOLD"
 * matches "threshold".
 */
function sameText(value: unknown, expected: string): boolean {
  return typeof value === 'string' && value.toLowerCase() === expected;
}

/**
 * Any type other than "threshold" yields one band over the full sweep from 225 to -45 degrees, so
 * the later steps need no case of their own for a single colour.
 */
function ringBands(options: GaugeOptions, scale: ReturnType<typeof normaliseScale>): BandSector[] {
  if (!sameText(options.gauge.type, 'threshold')) {
    return [
      {
        startAngle: SCALE_START_ANGLE,
        endAngle: SCALE_END_ANGLE,
        color: options.gauge.single.color,
      },
    ];
  }
  const threshold = options.gauge.threshold;
  // Limits that are not a list count as no bands, which leaves the ring undrawn while the rest of
  // the dial still appears.
  const limits: BandLimit[] = Array.isArray(threshold.limits) ? threshold.limits : [];
  // A missing or unknown type is read as percentages; only "value", in any case, places the limits
  // by the real scale.
  return bandSectors(limits, sameText(threshold.type, 'value') ? 'value' : 'percentage', scale);
}

function ringShapes(
  centre: Point,
  radii: Radii,
  bands: BandSector[],
  outline: Outline,
): GaugeShape[] {
  const shapes: GaugeShape[] = bands.map((band) => ({
    kind: 'sector',
    cx: centre.x,
    cy: centre.y,
    r0: radii.inner,
    r: radii.outer,
    startAngle: band.startAngle,
    endAngle: band.endAngle,
    fill: band.color,
    ...outline,
  }));
  // Without bands there is no first or last colour to give the end circles, and reading one from
  // the empty list would throw.
  if (bands.length === 0) return shapes;
  const ends = ringEndCircles(centre, radii);
  const endCircle = (at: Point, fill: string): CircleShape => ({
    kind: 'circle',
    cx: at.x,
    cy: at.y,
    r: ends.radius,
    fill,
    ...outline,
  });
  // The circles follow the bands so that they lie over the straight ring ends. Their colours come
  // from list order, not from angles, so limits listed out of scale order would colour the ends by
  // the wrong band.
  shapes.push(
    endCircle(ends.start, bands[0].color),
    endCircle(ends.end, bands[bands.length - 1].color),
  );
  return shapes;
}

function arrowShapes(strokes: Stroke[], color: string, lineWidth: number): LineShape[] {
  return strokes.map((s) => ({
    kind: 'line',
    points: [
      [s.from.x, s.from.y],
      [s.to.x, s.to.y],
    ],
    stroke: color,
    lineWidth,
    lineCap: 'round',
  }));
}

function textShapes(
  at: { min: Point; max: Point },
  input: GaugeInput,
  options: GaugeOptions,
  height: number,
): TextShape[] {
  const given = sizeOption(options.text.size);
  // A size of 0, a negative one or an unreadable one falls back to a tenth of the drawing height,
  // so a dial 200 high gets texts of 20.
  const fontSize = given && given > 0 ? given : 0.1 * height;
  const text = (p: Point, value: string): TextShape => ({
    kind: 'text',
    x: p.x,
    y: p.y,
    text: value,
    fill: options.text.color,
    fontSize,
  });
  return [text(at.min, input.label.min), text(at.max, input.label.max)];
}

/**
 * Turns the input into shapes in one pass: scale, then angle, then the ring, then one of two dials
 * chosen by the tick type. The array order is the stacking order, so moving a push changes what
 * covers what.
 */
export function describeGauge(
  input: GaugeInput,
  options: GaugeOptions,
  width: number,
  height: number,
): GaugeShape[] {
  const scale = normaliseScale(input.min, input.max, input.value);
  const centre = gaugeCentre(width, height);
  const radii = gaugeRadii(width, height);
  const thickness = ringThickness(radii);
  const outline: Outline = {
    stroke: options.gauge.stroke.color,
    lineWidth: sizeOption(options.gauge.stroke.width) ?? 0,
  };
  // The clamped position is used, not the raw value, so a value outside the scale stops at a ring
  // end: 120 on a scale of 0 to 100 sits at -45 degrees.
  const angle = angleAt(scale.position, scale.end);
  const up = isUpDirection(input.direction);

  const shapes = ringShapes(centre, radii, ringBands(options, scale), outline);

  // The marker dial is finished inside this branch and returns, so the needle and the hub below
  // are never added to it.
  if (sameText(options.tick.type, 'arrow')) {
    const marker = markerCircle(centre, radii, angle);
    shapes.push({
      kind: 'circle',
      cx: marker.centre.x,
      cy: marker.centre.y,
      r: marker.radius,
      fill: options.circle.fill,
      stroke: input.color,
      lineWidth: sizeOption(options.circle.width) ?? 0.2 * marker.radius,
    });
    // Sizes follow the marker: with an outer radius of 85 the marker radius is 17, the arrow 13.6
    // high and its strokes 3.4 wide, which keeps the arrow within the circle.
    shapes.push(
      ...arrowShapes(
        trendArrow(marker.centre, 0.8 * marker.radius, up),
        input.color,
        0.2 * marker.radius,
      ),
    );
    shapes.push(...textShapes(markerScaleTexts(centre, radii), input, options, height));
    return shapes;
  }

  // The needle goes in before the hub because its inner end lies exactly on the hub's edge, at
  // half the outer radius; the hub's outline then covers the round cap there.
  const needle = needleStroke(centre, radii, angle);
  shapes.push({
    kind: 'line',
    points: [
      [needle.from.x, needle.from.y],
      [needle.to.x, needle.to.y],
    ],
    stroke: options.tick.color,
    lineWidth: sizeOption(options.tick.width) ?? 0.5 * thickness,
    lineCap: options.tick.linecap,
  });
  // A width given as 0 is kept, since only an undefined one takes the fallback. For an outer
  // radius of 85 the ring is 8.5 thick and the fallback outline 6.8 wide.
  shapes.push({
    kind: 'circle',
    cx: centre.x,
    cy: centre.y,
    r: 0.5 * radii.outer,
    fill: options.circle.fill,
    stroke: options.circle.color,
    lineWidth: sizeOption(options.circle.width) ?? 0.8 * thickness,
  });
  // Pushed after the filled hub, which would otherwise hide it. At 0.4 of the outer radius the
  // arrow is 34 high for a radius of 85, inside a hub of radius 42.5.
  shapes.push(
    ...arrowShapes(trendArrow(centre, 0.4 * radii.outer, up), input.color, 0.6 * thickness),
  );
  shapes.push(...textShapes(needleScaleTexts(centre, radii, width), input, options, height));
  return shapes;
}
