/**
 * `Gauge`: one dial drawn into a page element by the chart library's vector
 * renderer alone: plain shapes need none of a chart instance's models,
 * layouts or update pipeline. It knows nothing of KPIs: it draws the input
 * record with the options it is given.
 */

import { applyChartTheme } from '../../services/chart-theme';
import { echarts } from '../../services/echarts-setup';
import { describeGauge } from './gauge-drawing';
import { graphicElement, type GraphicElementOption } from './gauge-graphic';
import {
  copyGaugeInput,
  isRecord,
  mergeGaugeOptions,
  type GaugeOptionsInput,
} from './gauge-options';

export type { GaugeInput, GaugeOptions, GaugeOptionsInput, GaugeLabels } from './gauge-options';
export { defaultGaugeOptions, mergeGaugeOptions } from './gauge-options';
export { graphicElement, type GraphicElementOption } from './gauge-graphic';

type Renderer = ReturnType<typeof echarts.zrender.init>;
type Shape = Parameters<Renderer['add']>[0];

const ELEMENT_KINDS = {
  sector: echarts.graphic.Sector,
  circle: echarts.graphic.Circle,
  polyline: echarts.graphic.Polyline,
  text: echarts.graphic.Text,
} as const;

/** The renderer's element of a graphic element option. */
function rendererElement(option: GraphicElementOption): Shape {
  const { type, ...props } = option;
  const Kind = ELEMENT_KINDS[type] as unknown as new (props: object) => Shape;
  return new Kind(props);
}

function findElement(elementId: string): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(elementId);
}

export class Gauge {
  private renderer: Renderer | undefined;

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
    const renderer = echarts.zrender.init(element, {
      renderer: 'svg',
      width: merged.width,
      height: merged.height,
    });
    // As a chart instance would: a background rectangle without fill.
    renderer.setBackgroundColor('transparent');
    this.renderer = renderer;
    const shapes = describeGauge(copy, merged, renderer.getWidth() ?? 0, renderer.getHeight() ?? 0);
    // The same option a chart instance would take, themed as every chart's option is (dark mode).
    const option = { graphic: { elements: shapes.map(graphicElement) } };
    applyChartTheme(option);
    for (const element of option.graphic.elements) renderer.add(rendererElement(element));
    renderer.refreshImmediately();
    return this;
  }

  /** Removes the drawing from its element; nothing happens when there is none. */
  destroy(): void {
    const renderer = this.renderer;
    this.renderer = undefined;
    renderer?.dispose();
  }
}
