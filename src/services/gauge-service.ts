/**
 * `GaugeService`: finds KPI gauges in a view and draws them, one dial per page
 * element. The rules live in `gauge-colouring`; this holds the drawn dials.
 */

import { Injectable } from '@angular/core';

import { Gauge } from '../app/gauge/gauge';
import type { GaugeRecord } from '../app/dashboard-view';
import type { DrawingSize } from './drawing-size';
import { gaugeInput, gaugeOptions, getGaugeByTitle } from './gauge-colouring';
import { selectsElement, type ElementSelection } from './graph-options/element-selection';
import { useTextScaleOf } from './chart-theme';

export { COLORS } from './gauge-colouring';
export type { ElementSelection } from './graph-options/element-selection';

@Injectable({ providedIn: 'root' })
export class GaugeService {
  private readonly drawn = new Map<string, Gauge>();

  /** The first gauge titled exactly so, with its previous-value line; else the last one; none for an empty list. */
  getGaugeByTitle(title: string, gauges: GaugeRecord[] | undefined): GaugeRecord | undefined {
    return getGaugeByTitle(title, gauges);
  }

  /**
   * Draws the record into the element, replacing the dial drawn there before,
   * at the size given (read by the screen with its other charts' sizes, the
   * text size with them) or else the element's own. No record leaves the
   * element empty; no such element gives no gauge.
   */
  draw(
    elementId: string,
    record: GaugeRecord | null | undefined,
    tickType?: string,
    size?: DrawingSize,
  ): Gauge | undefined {
    this.destroy(elementId);
    useTextScaleOf(size);
    if (typeof elementId !== 'string' || elementId === '') return undefined;
    if (typeof record !== 'object' || record === null) return undefined;
    const surface = size && { width: size.width, height: size.height };
    const gauge = new Gauge().create(elementId, gaugeInput(record), { ...gaugeOptions(record, tickType), ...surface });
    if (gauge) this.drawn.set(elementId, gauge);
    return gauge;
  }

  /** Removes the dial of one element, when there is one. */
  destroy(elementId: string): void {
    this.drawn.get(elementId)?.destroy();
    this.drawn.delete(elementId);
  }

  /** Removes the dials of a screen that is left: ids with a prefix, a list of ids, or all when none is given. */
  destroyAll(selection?: ElementSelection): void {
    for (const elementId of [...this.drawn.keys()]) {
      if (selectsElement(selection, elementId)) this.destroy(elementId);
    }
  }
}
