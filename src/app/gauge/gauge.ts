/**
 * `Gauge`: one dial drawn into a page element with the vector renderer's
 * graphic layer. It knows nothing of KPIs: it draws the input record with the
 * options it is given.
 */

import { echarts, type EChartsType } from '../../services/echarts-setup';
import { describeGauge, type GaugeShape } from './gauge-drawing';
import {
  copyGaugeInput,
  isRecord,
  mergeGaugeOptions,
  type GaugeOptionsInput,
} from './gauge-options';

export type { GaugeInput, GaugeOptions, GaugeOptionsInput, GaugeLabels } from './gauge-options';
export { defaultGaugeOptions, mergeGaugeOptions } from './gauge-options';

const DEGREE = Math.PI / 180;

/** One plain shape as a graphic element; z2 keeps the drawing order. */
function graphicElement(shape: GaugeShape, order: number): Record<string, unknown> {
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

function findElement(elementId: string): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(elementId);
}

export class Gauge {
  private chart: EChartsType | undefined;

  /**
   * Draws the dial into the element. Without a usable id or input nothing is
   * drawn and the gauge is returned unchanged; without such an element there
   * is no gauge (undefined), so the caller keeps nothing to destroy.
   */
  create(elementId: unknown, input: unknown, options?: GaugeOptionsInput): Gauge | undefined {
    if (typeof elementId !== 'string' || elementId === '' || !isRecord(input)) return this;
    const element = findElement(elementId);
    if (!element) return undefined;

    this.destroy();
    // Drawing into an element replaces whatever chart was drawn there before.
    echarts.getInstanceByDom(element)?.dispose();
    const merged = mergeGaugeOptions(options);
    const copy = copyGaugeInput(input);
    const chart = echarts.init(element, null, {
      renderer: 'svg',
      width: merged.width,
      height: merged.height,
    });
    this.chart = chart;
    const shapes = describeGauge(copy, merged, chart.getWidth(), chart.getHeight());
    chart.setOption({ animation: false, graphic: { elements: shapes.map(graphicElement) } });
    return this;
  }

  /** Removes the drawing from its element; nothing happens when there is none. */
  destroy(): void {
    const chart = this.chart;
    this.chart = undefined;
    if (chart && !chart.isDisposed()) chart.dispose();
  }
}
