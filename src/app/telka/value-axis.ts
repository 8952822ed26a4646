/** The value axis of the column tiles: no title, no labels, no ticks; the values are on the columns. */
export const BARE_VALUE_AXIS = Object.freeze({
  type: 'value',
  axisLabel: { show: false },
  axisTick: { show: false },
} as const);
