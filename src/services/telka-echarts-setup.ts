/**
 * The chart modules the Telka tiles draw with: donuts, plain and stacked
 * columns, titles, legends, the grid of the column tiles and the graphic
 * layer of the donut centre text, on the vector renderer. Registered when the
 * Telka screen loads, so the first screen does not carry them.
 *
 * Each module is imported by its own path, which registers it. The charting
 * component's shared lists of charts and components reach every module, so
 * whatever a lazily loaded screen takes through them is bundled with every
 * screen that imports the lists, the first screen too.
 */

import * as echarts from 'echarts/core';
import 'echarts/lib/chart/pie';
import 'echarts/lib/chart/bar';
import 'echarts/lib/component/title';
import 'echarts/lib/component/legend';
import 'echarts/lib/component/grid';
import 'echarts/lib/component/graphic';
import { SVGRenderer } from 'echarts/renderers';
import { registerChartTheme } from './chart-theme';
import { guardRendererCaches } from './renderer-cache-keys';

echarts.use([SVGRenderer]);
// Names from the backend are measured and kept as cache keys.
guardRendererCaches();
// Dark mode reaches every chart through its options.
registerChartTheme(echarts);

export { echarts };
export type { EChartsType } from 'echarts/core';
