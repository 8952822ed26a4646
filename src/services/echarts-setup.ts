/**
 * The one place where the chart modules drawn by the trend charts are
 * registered (the gauges are plain SVG of their own). Only these are bundled
 * with the first screen; screens with other chart kinds register their own
 * modules when they load.
 */

import * as echarts from 'echarts/core';
// Each module by its own path, which registers it: the shared lists of charts
// and components would pull every module that any lazily loaded screen takes
// from them into the chunk of the first screen. The trend charts have no
// tooltip and no scrolling legend, so the grid comes without its axis
// pointer and the legend without its scroll pager.
import 'echarts/lib/chart/line';
import 'echarts/lib/component/gridSimple';
import 'echarts/lib/component/legendPlain';
import 'echarts/lib/component/markLine';
import 'echarts/lib/component/markArea';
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
