import type { EChartsOption } from 'echarts';

import { StackedData } from './stacked-rows';
import { segmentLabelOption, stackedLabelPlaces } from './stacked-column-option';
import { TileSize } from './tile-size';

/** What the stacked column tile needs of its drawn chart: its scale, and a way to change its labels. */
export interface DrawnColumns {
  convertToPixel(finder: { seriesIndex: number }, value: number[]): number[];
  setOption(option: EChartsOption): void;
}

/**
 * Once the stacked columns are drawn, moves or leaves out the value labels of
 * segments too thin for them, read against the drawn chart's own scale.
 */
export function placeSegmentLabels(chart: DrawnColumns, title: string, data: StackedData, size: TileSize): void {
  const places = stackedLabelPlaces(title, data, size, (category, value) => chart.convertToPixel({ seriesIndex: 0 }, [category, value])[1]);
  const option = segmentLabelOption(data, places);
  if (option) chart.setOption(option);
}
