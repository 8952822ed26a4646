export type { GraphLegends, PreparedChartSet, Slide, SlideGraph } from './chart-set-types';
export { getGraphName } from './graph-name';
export { getLegendName } from './legend-name';
export { prepareData } from './prepare-data';
