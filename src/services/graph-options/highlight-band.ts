/**
 * The highlight band: one band over the whole selected category, from
 * position - 0.5 to position + 0.5 on the plot frame's axis, with the id
 * "plotBand" + position. Setting it replaces every earlier band.
 */

import type { MarkAreaOption } from './option-types';

export const PLOT_BAND_COLOR = '#f2f2f2';
export const PLOT_BAND_ID_PREFIX = 'plotBand';

/** Above the axis bands, below every series (whose z starts at 1). */
const BAND_Z = 0.5;

export function highlightBand(position: unknown): MarkAreaOption {
  const at = typeof position === 'number' && Number.isFinite(position) ? position : undefined;
  return {
    silent: true,
    z: BAND_Z,
    animation: false,
    itemStyle: { color: PLOT_BAND_COLOR },
    label: { show: false },
    emphasis: { disabled: true },
    data:
      at === undefined
        ? []
        : [[{ name: PLOT_BAND_ID_PREFIX + at, xAxis: at - 0.5 }, { xAxis: at + 0.5 }]],
  };
}
