/**
 * `GraphService`: draws the trend charts of the app, one chart per page
 * element, and hands taps on the detail chart and on its note markers back to
 * the screen. The options are built by the framework-free rules of
 * `graph-options`; this holds the drawn charts and their note markers.
 * A dashboard tile's chart is a still picture, laid out and written as SVG
 * here (`app/trend-chart`); the detail chart is the chart library's, which
 * the chart screen brings along (`detail-chart-setup`).
 */

import { inject, Injectable, InjectionToken } from '@angular/core';

import type { GraphRecord } from '../app/dashboard-view';
import { layOutCompactChart } from '../app/trend-chart/compact-chart-layout';
import { drawSvg } from '../app/trend-chart/svg-drawing';
import { canvasTextMeasure } from '../app/drawing/text-measure';
import { applyChartTheme } from './chart-theme';
import { detailChartEngine, type EChartsType } from './detail-chart-engine';
import { contentBoxSize, type DrawingSize } from './drawing-size';
import {
  categoryCount,
  compactChartOption,
  detailChartOption,
  FRAME_AXIS_INDEX,
  getGraphDataByTitle,
  hasPlottedValueAt,
  highlightBand,
  isPhoneScreen,
  isSeriesVisible,
  markerData,
  markersId,
  noteMarkerCircles,
  notePositions,
  noteTapRecord,
  OVERLAY_SERIES_ID,
  PLOT_BAND_COLOR,
  readGraph,
  selectsElement,
  seriesData,
  seriesId,
  tapPosition,
  type ChartOption,
  type ElementSelection,
  type NoteMarkerCircle,
  type NotePlacement,
  type NoteTapRecord,
  type PlotFrame,
  type ReadGraph,
} from './graph-options';
import { PHONE_BRIDGE } from './phone-bridge-token';
import type { PhoneBridge } from './phone-bridge';
import { readTextScale } from './chart-theme';

export type { NoteTapRecord } from './graph-options';
export type { ElementSelection } from './graph-options';

export type GraphTapCallback = (position: number) => void;
export type NoteTapCallback = (note: NoteTapRecord) => void;

function deviceScreenWidth(bridge: PhoneBridge | null): number | undefined {
  if (bridge) return bridge.screenWidth();
  return typeof screen === 'undefined' ? undefined : screen.width;
}

/**
 * Whether the device is a phone: its screen (not the window) is narrower
 * than 768 pixels. Read once, when the service starts.
 */
export const PHONE_SCREEN = new InjectionToken<boolean>('PHONE_SCREEN', {
  providedIn: 'root',
  factory: () => isPhoneScreen(deviceScreenWidth(inject(PHONE_BRIDGE))),
});

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Taps on a note marker stop there, so that neither the chart nor the page sees them. */
const TAP_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend'];

interface DrawnChart {
  chart: EChartsType;
  graph: ReadGraph;
  visibility: boolean[];
  noteLayer: SVGSVGElement | undefined;
  /** Where the highlight band is drawn (detail charts); the chart's own option may hold an older place. */
  bandPosition: number | undefined;
}

/** The renderer's polygon of the highlight band, as the mark area drew it. */
interface BandPolygon {
  type: string;
  style: { fill?: unknown };
  shape: { points: number[][] };
  setShape(key: 'points', points: number[][]): void;
}

function findElement(elementId: unknown): HTMLElement | null {
  if (typeof elementId !== 'string' || elementId === '' || typeof document === 'undefined')
    return null;
  return document.getElementById(elementId);
}

function isSeriesIndex(graph: ReadGraph, index: unknown): index is number {
  return (
    typeof index === 'number' &&
    Number.isInteger(index) &&
    index >= 0 &&
    index < graph.series.length
  );
}

@Injectable({ providedIn: 'root' })
export class GraphService {
  private readonly isPhone = inject(PHONE_SCREEN);
  private readonly charts = new Map<string, DrawnChart>();
  /** The elements holding a compact chart's picture. */
  private readonly pictures = new Set<string>();
  private readonly measure = canvasTextMeasure();
  private graphTap: GraphTapCallback | undefined;
  private noteTap: NoteTapCallback | undefined;

  /** The first graph titled exactly so; else the last graph; none for an empty list. */
  getGraphDataByTitle(title: string, graphs: GraphRecord[] | undefined): GraphRecord | undefined {
    return getGraphDataByTitle(title, graphs);
  }

  /**
   * The compact chart of a dashboard tile, at the size given (read by the
   * screen with its other charts' sizes) or else the element's own. False
   * when nothing could be drawn.
   */
  drawGraph(elementId: string, graph: GraphRecord | null | undefined, size?: DrawingSize): boolean {
    this.disposeChart(elementId);
    readTextScale();
    const element = findElement(elementId);
    if (!element || typeof graph !== 'object' || graph === null) return false;
    const option = compactChartOption(readGraph(graph), this.isPhone);
    // Themed as the library's option processing themes every chart (dark mode).
    applyChartTheme(option);
    const { width, height } = size ?? contentBoxSize(element);
    drawSvg(element, layOutCompactChart(option, width, height, this.measure), elementId);
    this.pictures.add(elementId);
    return true;
  }

  /**
   * The detail chart: highlighted at the position, series shown by the flags
   * (all when none are given), with tap handling and note markers.
   */
  drawGraphWithLegend(
    elementId: string,
    graph: GraphRecord | null | undefined,
    position: number,
    visibility?: readonly boolean[],
    size?: DrawingSize,
  ): boolean {
    const drawn = this.draw(
      elementId,
      graph,
      (read) => detailChartOption(read, this.isPhone, position, visibility),
      visibility,
      size,
    );
    const chart = this.charts.get(elementId);
    if (chart) chart.bandPosition = position;
    return drawn;
  }

  /**
   * Shows or hides one series. Given a position, the highlight band moves there
   * in the same chart update (a legend switch redraws the chart once).
   */
  setSerieVisibility(elementId: string, index: number, visible: boolean, position?: number): void {
    const drawn = this.charts.get(elementId);
    if (!drawn || !isSeriesIndex(drawn.graph, index)) return;
    const shown = visible !== false;
    drawn.visibility[index] = shown;
    if (position !== undefined) drawn.bandPosition = position;
    // The band is set with the series: the chart's option may still hold a place it was moved from.
    const data = seriesData(drawn.graph, index, shown);
    const series: object[] = [
      { id: seriesId(index), data },
      { id: markersId(index), ...markerData(data) },
      { id: OVERLAY_SERIES_ID, markArea: highlightBand(drawn.bandPosition) },
    ];
    drawn.chart.setOption({ series });
    // The value axis may have changed width, and the plot area with it.
    this.placeNoteMarkers(elementId, drawn);
  }

  /** The series' colour as drawn, so legend swatches and lines agree; "black" without such a chart or series. */
  getColorForSerie(elementId: string, index: number): string {
    const drawn = this.charts.get(elementId);
    if (!drawn || !isSeriesIndex(drawn.graph, index)) return 'black';
    const color = drawn.chart.getVisual({ seriesId: seriesId(index) }, 'color');
    return typeof color === 'string' ? color : 'black';
  }

  /**
   * Moves the highlight band to the category at the position, replacing any
   * other band. A band already drawn is moved where it is (the renderer
   * repaints it alone, no chart update); without one the chart draws it.
   */
  highlightArea(elementId: string, position: number): void {
    const drawn = this.charts.get(elementId);
    if (!drawn) return;
    drawn.bandPosition = position;
    if (this.moveBand(drawn, position)) return;
    drawn.chart.setOption({ series: [{ id: OVERLAY_SERIES_ID, markArea: highlightBand(position) }] });
  }

  /** The band's polygon moved to the category's edges on the frame axis, as the mark area lays it out. */
  private moveBand(drawn: DrawnChart, position: number): boolean {
    const count = categoryCount(drawn.graph);
    if (!Number.isInteger(position) || position < 0 || position >= count) return false;
    const zr = drawn.chart.getZr();
    const band = (zr.storage.getDisplayList() as unknown as BandPolygon[]).find(
      (el) => el.type === 'polygon' && el.style.fill === PLOT_BAND_COLOR,
    );
    const points = band?.shape.points;
    if (!band || !points || points.length !== 4) return false;
    const left = drawn.chart.convertToPixel({ xAxisIndex: FRAME_AXIS_INDEX }, position - 0.5);
    const right = drawn.chart.convertToPixel({ xAxisIndex: FRAME_AXIS_INDEX }, position + 0.5);
    // The corners keep their order and heights; the left ones take the new left edge, the others the right.
    const oldLeft = Math.min(...points.map((p) => p[0]));
    band.setShape(
      'points',
      points.map((p) => [p[0] === oldLeft ? left : right, p[1]]),
    );
    zr.refreshImmediately();
    return true;
  }

  /** One slot: the latest registration replaces the earlier one. */
  registerGraphClickEventCallBack(callback: GraphTapCallback): void {
    this.graphTap = callback;
  }

  registerNoteClickEventCallBack(callback: NoteTapCallback): void {
    this.noteTap = callback;
  }

  /** Frees the chart of one element and its note markers. */
  disposeChart(elementId: string): void {
    if (this.pictures.delete(elementId)) findElement(elementId)?.replaceChildren();
    const drawn = this.charts.get(elementId);
    if (!drawn) return;
    this.charts.delete(elementId);
    drawn.noteLayer?.remove();
    if (!drawn.chart.isDisposed()) drawn.chart.dispose();
  }

  /** Frees the charts of a screen that is left: ids with a prefix, a list of ids, or all when none is given. */
  disposeAll(selection?: ElementSelection): void {
    for (const elementId of [...this.charts.keys(), ...this.pictures]) {
      if (selectsElement(selection, elementId)) this.disposeChart(elementId);
    }
  }

  /** A detail chart drawn by the chart library. */
  private draw(
    elementId: string,
    graph: unknown,
    build: (read: ReadGraph) => ChartOption,
    visibility?: readonly boolean[],
    size?: DrawingSize,
  ): boolean {
    this.disposeChart(elementId);
    readTextScale();
    const element = findElement(elementId);
    const echarts = detailChartEngine();
    if (!element || typeof graph !== 'object' || graph === null || !echarts) return false;
    // Drawing into an element replaces whatever chart was drawn there before.
    echarts.getInstanceByDom(element)?.dispose();

    const read = readGraph(graph);
    const chart = echarts.init(element, null, { renderer: 'svg', width: size?.width, height: size?.height });
    chart.setOption(build(read));
    const shown = read.series.map((_, i) => isSeriesVisible(visibility, i));
    const drawn: DrawnChart = {
      chart,
      graph: read,
      visibility: shown,
      noteLayer: undefined,
      bandPosition: undefined,
    };
    this.charts.set(elementId, drawn);

    chart.getZr().on('click', (event) => this.onChartTap(drawn, event.offsetX));
    this.placeNoteMarkers(elementId, drawn);
    return true;
  }

  private onChartTap(drawn: DrawnChart, offsetX: number): void {
    if (!this.graphTap || drawn.chart.isDisposed()) return;
    const x = drawn.chart.convertFromPixel({ xAxisIndex: FRAME_AXIS_INDEX }, offsetX);
    const position = tapPosition(x);
    if (position !== undefined && hasPlottedValueAt(drawn.graph, position, drawn.visibility))
      this.graphTap(position);
  }

  /** The plot area from the hidden frame axes, which span it exactly. */
  private plotFrame(drawn: DrawnChart): PlotFrame {
    const { chart, graph } = drawn;
    const count = Math.max(categoryCount(graph), 1);
    return {
      left: chart.convertToPixel({ xAxisIndex: FRAME_AXIS_INDEX }, -0.5),
      right: chart.convertToPixel({ xAxisIndex: FRAME_AXIS_INDEX }, count - 0.5),
      top: chart.convertToPixel({ yAxisIndex: FRAME_AXIS_INDEX }, 1),
      chartWidth: chart.getWidth(),
      firstPointX: this.pointX(drawn, 0),
    };
  }

  private pointX(drawn: DrawnChart, position: number): number {
    return drawn.chart.convertToPixel({ xAxisIndex: 0 }, position);
  }

  /**
   * Note markers are real SVG circles in a layer laid over the chart, so the
   * page finds them by id and styles them by class; the renderer's own nodes
   * carry neither. Phones get none.
   */
  private placeNoteMarkers(elementId: string, drawn: DrawnChart): void {
    drawn.noteLayer?.remove();
    drawn.noteLayer = undefined;
    if (this.isPhone) return;
    const notes = notePositions(drawn.graph);
    if (notes.length === 0) return;

    const markers = notes.map((note) => ({ note, x: this.pointX(drawn, note.position) }));
    const circles = noteMarkerCircles(elementId, markers, this.plotFrame(drawn));
    const layer = document.createElementNS(SVG_NS, 'svg');
    layer.setAttribute('class', 'note-marker-layer');
    layer.setAttribute('width', String(drawn.chart.getWidth()));
    layer.setAttribute('height', String(drawn.chart.getHeight()));
    layer.style.cssText = 'position:absolute;left:0;top:0;overflow:visible;pointer-events:none';
    for (const circle of circles) layer.appendChild(this.markerNode(elementId, drawn, circle));

    (drawn.chart.getZr().painter.getViewportRoot() ?? drawn.chart.getDom()).appendChild(layer);
    drawn.noteLayer = layer;
  }

  private markerNode(
    elementId: string,
    drawn: DrawnChart,
    circle: NoteMarkerCircle,
  ): SVGCircleElement {
    const node = document.createElementNS(SVG_NS, 'circle');
    node.id = circle.id;
    if (circle.className) node.setAttribute('class', circle.className);
    node.setAttribute('cx', String(circle.cx));
    node.setAttribute('cy', String(circle.cy));
    node.setAttribute('r', String(circle.r));
    // A presentation attribute: any style rule of the page (the open note's colour) wins over it.
    node.setAttribute('fill', circle.fill);
    node.dataset['noteIndex'] = String(circle.note.index);
    node.dataset['notePosition'] = String(circle.note.position);
    node.dataset['chartId'] = elementId;
    if (circle.clickable) {
      node.style.pointerEvents = 'all';
      node.style.cursor = 'pointer';
      const stop = (event: Event) => event.stopPropagation();
      for (const type of TAP_EVENTS) node.addEventListener(type, stop);
      node.addEventListener('click', (event) => {
        event.stopPropagation();
        this.onNoteTap(elementId, drawn, circle.note);
      });
    }
    return node;
  }

  private onNoteTap(elementId: string, drawn: DrawnChart, note: NotePlacement): void {
    if (!this.noteTap || drawn.chart.isDisposed()) return;
    this.noteTap(
      noteTapRecord(elementId, note, this.pointX(drawn, note.position), this.plotFrame(drawn)),
    );
  }
}
