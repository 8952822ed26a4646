/**
 * Path data (`d`) of the dial's sectors, circles and lines, built the way the
 * chart library's vector renderer builds it, so that the dial is the picture
 * the renderer drew: the same commands in the same order, every arc's angles
 * brought into one turn the same way and written as one SVG arc (a full turn
 * as an arc that stops just short of its start), a line to the point already
 * reached left out, every number rounded to 4 decimals and printed as
 * JavaScript prints it, and no path at all when a number is missing.
 * A radius or an arc this small (1e-4) counts as none.
 */

import type { CircleElement, PolylineElement, SectorElement } from './gauge-graphic';

const PI2 = Math.PI * 2;
const EPSILON = 1e-4;
/** Numbers are written to 4 decimals. */
const PRECISION = 1e4;

type Command =
  | { kind: 'M' | 'L'; x: number; y: number }
  | {
      kind: 'A';
      cx: number;
      cy: number;
      r: number;
      start: number;
      delta: number;
      anticlockwise: boolean;
    }
  | { kind: 'Z' };

function aroundZero(value: number): boolean {
  return value < EPSILON && value > -EPSILON;
}

/** An angle as a multiple of π, to 8 decimals of π, taken modulo a full turn (keeping its sign). */
function withinTurn(radian: number): number {
  const n = Math.round((radian / Math.PI) * 1e8) / 1e8;
  return (n % 2) * Math.PI;
}

/** Start brought into 0..2π, the end shifted with it and kept within one turn in the arc's direction. */
function normaliseArc(start: number, end: number, anticlockwise: boolean): [number, number] {
  let from = withinTurn(start);
  if (from < 0) from += PI2;
  let to = end + (from - start);
  if (!anticlockwise && to - from >= PI2) to = from + PI2;
  else if (anticlockwise && from - to >= PI2) to = from - PI2;
  else if (!anticlockwise && from > to) to = from + (PI2 - withinTurn(from - to));
  else if (anticlockwise && from < to) to = from - (PI2 - withinTurn(to - from));
  return [from, to];
}

/** The commands of one path, as a canvas would be told them. */
class PathCommands {
  readonly list: Command[] = [];

  moveTo(x: number, y: number): void {
    this.list.push({ kind: 'M', x, y });
  }

  lineTo(x: number, y: number): void {
    this.list.push({ kind: 'L', x, y });
  }

  arc(cx: number, cy: number, r: number, start: number, end: number, anticlockwise: boolean): void {
    const [from, to] = normaliseArc(start, end, anticlockwise);
    this.list.push({ kind: 'A', cx, cy, r, start: from, delta: to - from, anticlockwise });
  }

  closePath(): void {
    this.list.push({ kind: 'Z' });
  }
}

/** SVG path text of a command list. */
function pathText(commands: readonly Command[]): string {
  const parts: string[] = [];
  let invalid = false;
  // An arc starts with a move of its own only at the start of a (sub)path.
  let atStart = true;
  const add = (command: string, ...values: number[]): void => {
    if (values.some((value) => Number.isNaN(value))) {
      invalid = true;
      return;
    }
    parts.push(command + values.map((v) => Math.round(v * PRECISION) / PRECISION).join(' '));
    atStart = command === 'Z';
  };

  const arc = (
    cx: number,
    cy: number,
    r: number,
    start: number,
    end: number,
    anticlockwise: boolean,
  ): void => {
    const sweep = end - start;
    const clockwise = !anticlockwise;
    const size = Math.abs(sweep);
    const fullTurn = aroundZero(size - PI2) || (clockwise ? sweep >= PI2 : -sweep >= PI2);
    const within = sweep > 0 ? sweep % PI2 : (sweep % PI2) + PI2;
    const large = fullTurn ? true : aroundZero(size) ? false : within >= Math.PI === clockwise;
    if (atStart) add('M', cx + r * Math.cos(start), cy + r * Math.sin(start));
    if (fullTurn) {
      // SVG cannot draw an arc back to its own start: it stops one unit of precision short.
      const turn = (clockwise ? 1 : -1) * (PI2 - 1 / PRECISION);
      add(
        'A',
        r,
        r,
        0,
        1,
        +clockwise,
        cx + r * Math.cos(start + turn),
        cy + r * Math.sin(start + turn),
      );
    } else {
      add('A', r, r, 0, +large, +clockwise, cx + r * Math.cos(end), cy + r * Math.sin(end));
    }
  };

  let x0 = 0;
  let y0 = 0;
  let xi = 0;
  let yi = 0;
  for (const command of commands) {
    switch (command.kind) {
      case 'M':
        x0 = xi = command.x;
        y0 = yi = command.y;
        add('M', command.x, command.y);
        break;
      case 'L':
        // A line that goes nowhere (or to a point that is not a number) is left out.
        if (Math.abs(command.x - xi) > 0 || Math.abs(command.y - yi) > 0) {
          add('L', command.x, command.y);
          xi = command.x;
          yi = command.y;
        }
        break;
      case 'A': {
        const end = command.start + command.delta;
        arc(command.cx, command.cy, command.r, command.start, end, command.anticlockwise);
        xi = Math.cos(end) * command.r + command.cx;
        yi = Math.sin(end) * command.r + command.cy;
        break;
      }
      case 'Z':
        if (parts.length > 0) add('Z');
        xi = x0;
        yi = y0;
        break;
    }
  }
  return invalid ? '' : parts.join('');
}

/** A ring sector with square corners: the outer arc, across to the inner arc and back, closed. */
export function sectorPathData(shape: SectorElement['shape']): string {
  const path = new PathCommands();
  let radius = Math.max(shape.r, 0);
  let inner = Math.max(shape.r0 || 0, 0);
  if (!(radius > 0) && !(inner > 0)) return '';
  if (!(radius > 0)) {
    radius = inner;
    inner = 0;
  }
  if (inner > radius) [radius, inner] = [inner, radius];
  const { cx, cy, startAngle: start, endAngle: end } = shape;
  if (Number.isNaN(start) || Number.isNaN(end)) return '';
  const clockwise = !!shape.clockwise;
  let arc = Math.abs(end - start);
  const beyondTurn = arc > PI2 ? arc % PI2 : 0;
  if (beyondTurn > EPSILON) arc = beyondTurn;

  if (!(radius > EPSILON)) {
    path.moveTo(cx, cy);
  } else if (arc > PI2 - EPSILON) {
    // A whole ring: the outer circle, then the inner one the other way round.
    path.moveTo(cx + radius * Math.cos(start), cy + radius * Math.sin(start));
    path.arc(cx, cy, radius, start, end, !clockwise);
    if (inner > EPSILON) {
      path.moveTo(cx + inner * Math.cos(end), cy + inner * Math.sin(end));
      path.arc(cx, cy, inner, end, start, clockwise);
    }
  } else {
    const hasArc = arc > EPSILON;
    path.moveTo(cx + radius * Math.cos(start), cy + radius * Math.sin(start));
    if (hasArc) path.arc(cx, cy, radius, start, end, !clockwise);
    path.lineTo(cx + inner * Math.cos(end), cy + inner * Math.sin(end));
    if (inner > EPSILON && hasArc) path.arc(cx, cy, inner, end, start, clockwise);
  }
  path.closePath();
  return pathText(path.list);
}

/** A circle: one full turn clockwise from its rightmost point. */
export function circlePathData(shape: CircleElement['shape']): string {
  const path = new PathCommands();
  path.moveTo(shape.cx + shape.r, shape.cy);
  path.arc(shape.cx, shape.cy, shape.r, 0, Math.PI * 2, false);
  return pathText(path.list);
}

/** An open line through its points; none with fewer than two. */
export function polylinePathData(shape: PolylineElement['shape']): string {
  const points = shape.points;
  if (!Array.isArray(points) || points.length < 2) return '';
  const path = new PathCommands();
  path.moveTo(points[0][0], points[0][1]);
  for (const [x, y] of points.slice(1)) path.lineTo(x, y);
  return pathText(path.list);
}
