/** The drill-downs' file plans as the screens run them, for the request schedule of the benchmarks. */
import { drillDownCharts } from '../../src/app/overview/drill-down-charts';

export function plansOf(line: 'Halcyra' | 'Wavelle') {
  return drillDownCharts(line).map((chart) => ({ key: chart.key, mode: chart.plan.mode, fileIds: [...chart.plan.fileIds] }));
}
