/**
 * The dial's plain shapes as graphic element options: the option record a
 * chart would take for them (type, geometry, style, place and order), which
 * the chart theme darkens in place in dark mode before the dial is drawn.
 */

import type { GaugeShape } from './gauge-drawing';

const DEGREE = Math.PI / 180;

interface ElementBase {
  silent: boolean;
  /** Drawing order: higher comes later, on top. */
  z2: number;
}

/** Paint of a filled or outlined shape; the theme may change its colours. */
export interface ShapeStyle {
  fill: string;
  stroke: string;
  lineWidth: number;
  lineCap?: string;
}

export interface SectorElement extends ElementBase {
  type: 'sector';
  shape: {
    cx: number;
    cy: number;
    r0: number;
    r: number;
    /** Radians on the drawing surface, where angles turn clockwise (y points down). */
    startAngle: number;
    endAngle: number;
    clockwise: boolean;
  };
  style: ShapeStyle;
}

export interface CircleElement extends ElementBase {
  type: 'circle';
  shape: { cx: number; cy: number; r: number };
  style: ShapeStyle;
}

export interface PolylineElement extends ElementBase {
  type: 'polyline';
  shape: { points: [number, number][] };
  style: ShapeStyle & { lineCap: string };
}

export interface TextElement extends ElementBase {
  type: 'text';
  x: number;
  y: number;
  style: {
    text: string;
    fill: string;
    fontSize: number;
    align: 'center';
    verticalAlign: 'middle';
  };
}

/** A shape as the chart library's graphic element option. */
export type GraphicElementOption = SectorElement | CircleElement | PolylineElement | TextElement;

/** One plain shape as a graphic element option; z2 keeps the drawing order. */
export function graphicElement(shape: GaugeShape, order: number): GraphicElementOption {
  const common = { silent: true, z2: order };
  switch (shape.kind) {
    case 'sector':
      // Scale angles turn counter-clockwise; the surface's angles turn clockwise with y pointing down.
      return {
        ...common,
        type: 'sector',
        shape: {
          cx: shape.cx,
          cy: shape.cy,
          r0: shape.r0,
          r: shape.r,
          startAngle: -shape.startAngle * DEGREE,
          endAngle: -shape.endAngle * DEGREE,
          clockwise: true,
        },
        style: { fill: shape.fill, stroke: shape.stroke, lineWidth: shape.lineWidth },
      };
    case 'circle':
      return {
        ...common,
        type: 'circle',
        shape: { cx: shape.cx, cy: shape.cy, r: shape.r },
        style: { fill: shape.fill, stroke: shape.stroke, lineWidth: shape.lineWidth },
      };
    case 'line':
      return {
        ...common,
        type: 'polyline',
        shape: { points: shape.points },
        style: {
          fill: 'none',
          stroke: shape.stroke,
          lineWidth: shape.lineWidth,
          lineCap: shape.lineCap,
        },
      };
    case 'text':
      return {
        ...common,
        type: 'text',
        x: shape.x,
        y: shape.y,
        style: {
          text: shape.text,
          fill: shape.fill,
          fontSize: shape.fontSize,
          align: 'center',
          verticalAlign: 'middle',
        },
      };
  }
}
