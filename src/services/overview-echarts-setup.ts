/**
 * The chart modules of the combined system overview: the half-dial gauges of
 * the impact meter, and the line and column charts of the two application
 * drill-downs with their titles, legends, shared tooltips, the zero line, and
 * the zoom tool of the Wavelle charts, on the vector renderer. Registered when
 * one of these screens loads, so the first screen does not carry them.
 */

import * as echarts from 'echarts/core';
// Each module by its own path (see echarts-setup.ts), so none of them reaches the first screen's chunk.
import 'echarts/lib/chart/gauge';
import 'echarts/lib/chart/line';
import 'echarts/lib/chart/bar';
import 'echarts/lib/component/title';
import 'echarts/lib/component/tooltip';
import 'echarts/lib/component/grid';
import 'echarts/lib/component/legend';
import 'echarts/lib/component/markLine';
// The zoom tool: dragging a rectangle zooms the Wavelle charts.
import 'echarts/lib/component/toolbox';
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
