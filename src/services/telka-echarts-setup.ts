/**
 * The chart modules the Telka tiles draw with: donuts, plain and stacked
 * columns, titles, legends, the grid of the column tiles and the graphic
 * layer of the donut centre text, on the vector renderer. Registered when the
 * Telka screen loads, so the first screen does not carry them.
 */

import * as echarts from 'echarts/core';
import { BarChart, PieChart } from 'echarts/charts';
import {
  GraphicComponent,
  GridComponent,
  LegendComponent,
  TitleComponent,
} from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

echarts.use([
  PieChart,
  BarChart,
  TitleComponent,
  LegendComponent,
  GridComponent,
  GraphicComponent,
  SVGRenderer,
]);

export { echarts };
export type { EChartsType } from 'echarts/core';
