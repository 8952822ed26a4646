/**
 * The one place where the chart modules drawn by the gauges and trend charts
 * are registered. Only these are bundled with the first screen; screens with
 * other chart kinds register their own modules when they load.
 */

import * as echarts from 'echarts/core';
import { LineChart } from 'echarts/charts';
import {
  GraphicComponent,
  GridComponent,
  LegendComponent,
  MarkAreaComponent,
  MarkLineComponent,
} from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

echarts.use([
  LineChart,
  GridComponent,
  LegendComponent,
  MarkLineComponent,
  MarkAreaComponent,
  GraphicComponent,
  SVGRenderer,
]);

export { echarts };
export type { EChartsType } from 'echarts/core';
