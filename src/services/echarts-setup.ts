/**
 * The one place where the chart modules drawn by the gauges and trend charts
 * are registered. Only these are bundled with the first screen; screens with
 * other chart kinds register their own modules when they load.
 */

import * as echarts from 'echarts/core';
// Each module by its own path, which registers it: the shared lists of charts
// and components would pull every module that any lazily loaded screen takes
// from them into the chunk of the first screen.
import 'echarts/lib/chart/line';
import 'echarts/lib/component/grid';
import 'echarts/lib/component/legend';
import 'echarts/lib/component/markLine';
import 'echarts/lib/component/markArea';
import 'echarts/lib/component/graphic';
import { SVGRenderer } from 'echarts/renderers';

echarts.use([SVGRenderer]);

export { echarts };
export type { EChartsType } from 'echarts/core';
