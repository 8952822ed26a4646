/**
 * The render kit alone, outside any screen: the app's own graph and gauge
 * services drawing into plain elements of the sizes the screens give them.
 * It draws what the overview screens and the chart detail screen draw, in
 * the same calls and order, so the time is the kit's and not the screens'.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { drawArguments, enterChartScreen } from '../../src/app/chart-detail/chart-screen';
import { WAVELLE_DASHBOARD, gaugeElementId, graphElementId } from '../../src/app/dashboards/dashboard-config';
import type { DashboardView } from '../../src/app/dashboard-view';
import { removePlexoMinMaxMetrics } from '../../src/app/transforms';
import { GaugeService } from '../../src/services/gauge-service';
import { GraphService, PHONE_SCREEN } from '../../src/services/graph-service';
import '../../src/services/detail-chart-setup';

interface Size {
  width: number;
  height: number;
}

export interface KitSizes {
  compact: Size;
  gauge: Size;
  detail: Size;
}

export interface KitTime {
  /** The draw calls themselves. */
  callsMs: number;
  /** From the first call to the paint after the last. */
  paintMs: number;
  /** The overview only: the calls of the compact charts and of the gauges. */
  chartsMs?: number;
  gaugesMs?: number;
}

const injector = Injector.create({ providers: [{ provide: PHONE_SCREEN, useValue: false }] });
const graphs = runInInjectionContext(injector, () => new GraphService());
const gauges = runInInjectionContext(injector, () => new GaugeService());

function afterNextPaint(): Promise<number> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    }),
  );
}

function box(id: string, size: Size): HTMLElement {
  const element = document.createElement('div');
  element.id = id;
  element.style.cssText = `position:relative;width:${size.width}px;height:${size.height}px`;
  document.body.appendChild(element);
  return element;
}

const DETAIL_ID = 'chart0';

function setup(sizes: KitSizes): void {
  document.body.replaceChildren();
  WAVELLE_DASHBOARD.slides.forEach((_, i) => box(graphElementId(WAVELLE_DASHBOARD, i), sizes.compact));
  WAVELLE_DASHBOARD.gauges.forEach((_, i) => box(gaugeElementId(WAVELLE_DASHBOARD, i), sizes.gauge));
  box(DETAIL_ID, sizes.detail);
}

/** The dashboard's drawing: both compact charts, then the five gauges with the "arrow" tick. */
async function drawOverview(overviewView: unknown): Promise<KitTime> {
  // The screen works on its own copy; so does each run here.
  const [view] = removePlexoMinMaxMetrics([structuredClone(overviewView) as DashboardView]);
  const graphRecords = WAVELLE_DASHBOARD.slides.map((slide) => graphs.getGraphDataByTitle(slide.graphTitle, view.graphs));
  const gaugeRecords = WAVELLE_DASHBOARD.gauges.map((title) => gauges.getGaugeByTitle(title, view.gauges));
  const start = performance.now();
  graphRecords.forEach((record, i) => graphs.drawGraph(graphElementId(WAVELLE_DASHBOARD, i), record));
  const chartsDone = performance.now();
  gaugeRecords.forEach((record, i) => gauges.draw(gaugeElementId(WAVELLE_DASHBOARD, i), record, 'arrow'));
  const called = performance.now();
  const painted = await afterNextPaint();
  graphs.disposeAll();
  gauges.destroyAll();
  return { callsMs: called - start, paintMs: painted - start, chartsMs: chartsDone - start, gaugesMs: called - chartsDone };
}

/** One detail chart as the chart screen draws its first slide, with the legend colours it reads afterwards. */
async function drawDetail(views: unknown, type: string): Promise<KitTime> {
  const state = enterChartScreen({ views: structuredClone(views), type, title: '', graphIndex: -1 });
  const args = state && drawArguments(state, 0);
  if (!args) throw new Error('no chart to draw in this chart set');
  const start = performance.now();
  graphs.drawGraphWithLegend(DETAIL_ID, args.graph, args.position, args.visibility);
  args.graph.metricSeries.forEach((_, n) => graphs.getColorForSerie(DETAIL_ID, n));
  const called = performance.now();
  const painted = await afterNextPaint();
  graphs.disposeAll();
  return { callsMs: called - start, paintMs: painted - start };
}

/** A legend switch on the detail chart: series 2 hidden, then shown again, each to the paint after it. */
async function switchSeries(views: unknown, type: string): Promise<{ hideMs: number; showMs: number }> {
  const state = enterChartScreen({ views: structuredClone(views), type, title: '', graphIndex: -1 });
  const args = state && drawArguments(state, 0);
  if (!args || args.graph.metricSeries.length < 2) throw new Error('no chart of two series or more in this chart set');
  graphs.drawGraphWithLegend(DETAIL_ID, args.graph, args.position, args.visibility);
  await afterNextPaint();
  const timed = async (visible: boolean) => {
    const start = performance.now();
    graphs.setSerieVisibility(DETAIL_ID, 1, visible, args.position);
    return (await afterNextPaint()) - start;
  };
  const hideMs = await timed(false);
  const showMs = await timed(true);
  graphs.disposeAll();
  return { hideMs, showMs };
}

declare global {
  var __renderKit:
    | { setup: typeof setup; drawOverview: typeof drawOverview; drawDetail: typeof drawDetail; switchSeries: typeof switchSeries }
    | undefined;
}

globalThis.__renderKit = { setup, drawOverview, drawDetail, switchSeries };
