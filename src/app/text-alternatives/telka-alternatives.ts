/**
 * What a screen reader announces for the Telka tiles, read from the same rows
 * the charts are drawn from: every slice or column once, with its value as the
 * chart writes it. Plain text only.
 */

import type { DonutData } from '../telka/donut-rows';
import { groupedNumber } from '../telka/grouped-number';
import type { NamedValue } from '../telka/named-values';
import type { StackedData } from '../telka/stacked-rows';
import { DONUT_CENTRES, TELKA_TITLES, type TelkaData } from '../telka/telka-options';
import type { ChartAlternative } from './chart-alternatives';
import { NO_DATA, NO_VALUE } from './chart-alternatives';

export type SpokenChart = Pick<ChartAlternative, 'name' | 'description'>;

/** Said for a slice, column or series whose row has no name. */
export const UNNAMED = 'Unnamed';

function nameText(name: string): string {
  return name.trim() ? name : UNNAMED;
}

function countText(value: number | null): string {
  return value === null ? NO_VALUE : groupedNumber(value);
}

function sentences(parts: readonly string[]): string {
  return parts.length ? parts.join('; ') + '.' : NO_DATA;
}

function namedValues(items: readonly NamedValue[]): string[] {
  return items.map((item) => `${nameText(item.name)}: ${countText(item.value)}`);
}

/**
 * A donut: the centre figures first (the total, and for the first chart
 * yesterday's figure, which the ring's centre shows without a word), then
 * each slice with its count, in ring order.
 */
export function donutAlternative(title: string, data: DonutData, withYesterday: boolean): SpokenChart {
  const figure = (digits: string | null) => (digits === null ? NO_VALUE : groupedNumber(digits));
  const centre = [`Total in the last 24 hours: ${figure(data.total)}`];
  if (withYesterday) centre.push(`yesterday: ${figure(data.yesterday)}`);
  const slices = namedValues(data.slices);
  return {
    name: `${title}, donut chart`,
    description: `${centre.join(', ')}. ${slices.length ? sentences(slices) : NO_DATA}`,
  };
}

/** Stacked columns: each column by its category, then every segment it has with its count, bottom to top. */
export function stackedColumnAlternative(title: string, data: StackedData): SpokenChart {
  const columns = data.categories.map((category, column) => {
    const segments = data.series
      .filter((series) => series.values[column] != null)
      .map((series) => `${nameText(series.name)}: ${countText(series.values[column] ?? null)}`);
    return `${nameText(category)}, ${segments.length ? segments.join(', ') : NO_VALUE}`;
  });
  return { name: `${title}, stacked column chart`, description: sentences(columns) };
}

/** Plain columns: each column by its name with its count, left to right. */
export function columnAlternative(title: string, columns: readonly NamedValue[]): SpokenChart {
  return { name: `${title}, column chart`, description: sentences(namedValues(columns)) };
}

/** The five tiles' announcements, in tile order. */
export function telkaAlternatives(data: TelkaData): SpokenChart[] {
  return [
    ...data.donuts.map((donut, i) => donutAlternative(TELKA_TITLES[i], donut, DONUT_CENTRES[i].yesterdaySize !== undefined)),
    stackedColumnAlternative(TELKA_TITLES[3], data.stacked),
    columnAlternative(TELKA_TITLES[4], data.columns),
  ];
}
