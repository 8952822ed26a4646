/**
 * A page-side kit for the compact chart check: draws one graph record both
 * with the chart library (the detail chart's engine, given the tile's option)
 * and as the tile draws it, and hands back both SVG texts.
 */
import { compactChartOption, readGraph } from '../../src/services/graph-options';
import { echarts } from '../../src/services/echarts-setup';
import { useChartTextScale } from '../../src/app/chart-text-style';
import { layOutCompactChart } from '../../src/app/trend-chart/compact-chart-layout';
import { drawSvg } from '../../src/app/trend-chart/svg-drawing';
import { font } from '../../src/app/trend-chart/shapes';
import { canvasTextMeasure } from '../../src/app/drawing/text-measure';
import { applyChartTheme, useChartTheme } from '../../src/services/chart-theme';

/**
 * One graph record with the conditions to draw it under; graph stays unknown because readGraph
 * takes the raw record.
 */
export interface DrawCase {
  graph: unknown;
  width: number;
  height: number;
  phone: boolean;
  textScale: number;
  theme: 'light' | 'dark';
}

/**
 * The element is attached to the body so that it has a layout while drawn in; the caller must
 * remove it.
 */
function box(width: number, height: number): HTMLElement {
  const element = document.createElement('div');
  element.style.cssText = `position:relative;width:${width}px;height:${height}px`;
  document.body.appendChild(element);
  return element;
}

/**
 * Shared by the legend's room and the tile's layout, so both go by the same text widths.
 */
const measure = canvasTextMeasure();
const legendRoom = (width: number) => ({
  width,
  textWidth: (text: string, fontSize: number, fontFamily: string) => measure.width(text, font(fontSize, fontFamily, 'normal')),
});

/**
 * Theme and text scale are set before either option is built, so both drawings start from the same
 * settings.
 */
async function drawBoth({ graph, width, height, phone, textScale, theme }: DrawCase): Promise<{ library: string; tile: string }> {
  await useChartTheme(theme);
  useChartTextScale(textScale);
  const libraryBox = box(width, height);
  const chart = echarts.init(libraryBox, null, { renderer: 'svg', width, height });
  chart.setOption(compactChartOption(readGraph(graph), phone, legendRoom(width)) as object);
  // Read before dispose, which empties the container; without an svg element the result is an
  // empty string.
  const library = libraryBox.querySelector('svg')?.outerHTML ?? '';
  chart.dispose();
  libraryBox.remove();

  const tileBox = box(width, height);
  // Built afresh from the record, so nothing the library did to its own option reaches the tile's
  // drawing.
  const option = compactChartOption(readGraph(graph), phone, legendRoom(width));
  // Changes the option in place, so it must come before the layout reads it.
  applyChartTheme(option);
  const tile = drawSvg(tileBox, layOutCompactChart(option, width, height, measure), 'tile').outerHTML;
  tileBox.remove();
  return { library, tile };
}

// Set on the global object because script evaluated in the page cannot see a module's own names.
(globalThis as { compactChartKit?: unknown }).compactChartKit = { drawBoth };
