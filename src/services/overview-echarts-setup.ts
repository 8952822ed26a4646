/**
 * The chart modules of the combined system overview: the half-dial gauges of
 * the impact meter, and the line and column charts of the two application
 * drill-downs with their titles, legends, shared tooltips, the zero line, and
 * the zoom tool of the Wavelle charts, on the vector renderer. Registered when
 * one of these screens loads, so the first screen does not carry them.
 */

import * as echarts from 'echarts/core';
import { BarChart, GaugeChart, LineChart } from 'echarts/charts';
import {
  GridComponent,
  LegendComponent,
  MarkLineComponent,
  TitleComponent,
  ToolboxComponent,
  TooltipComponent,
} from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

echarts.use([
  GaugeChart,
  LineChart,
  BarChart,
  TitleComponent,
  TooltipComponent,
  GridComponent,
  LegendComponent,
  MarkLineComponent,
  // The zoom tool: dragging a rectangle zooms the Wavelle charts.
  ToolboxComponent,
  SVGRenderer,
]);

export { echarts };
export type { EChartsType } from 'echarts/core';
