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
import { font } from '../app/trend-chart/shapes';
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
  switchesByHiding,
  type ReadGraph,
  type ValueAxisFit,
} from './graph-options';
import type { ValueScale } from '../app/trend-chart/value-scale';
import { drawnBand, drawnValueScale, pictureNodes, seriesElements } from './drawn-chart-nodes';
import { PHONE_BRIDGE } from './phone-bridge-token';
import type { PhoneBridge } from './phone-bridge';
import { readTextScale, useTextScaleOf } from './chart-theme';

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
  /** The graph record the chart was drawn from, as the screen handed it over. */
  source: object;
  graph: ReadGraph;
  /** The series the screen shows. */
  visibility: boolean[];
  noteLayer: SVGSVGElement | undefined;
  /** Where the highlight band is shown (detail charts); the chart's own option may hold an older place. */
  bandPosition: number | undefined;
  /** What decides the value axis's extent and steps. */
  axis: ValueAxisFit;
  /** The series whose values the library holds: shown, or hidden by style only. */
  held: boolean[];
  /** The value axis as the library drew it. */
  drawnScale: ValueScale | undefined;
  /** The band's page node and where the library drew its left edge; shifted by style from there. */
  band: { node: SVGElement; left: number } | undefined;
  /** The series' page nodes as the library drew them, per series: what a style switch hides. */
  seriesNodes: Element[][];
  /** The shown series differ from what the library holds: `updateSeries` brings it up to date. */
  behind: boolean;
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
   * screen with its other charts' sizes, the text size with them) or else
   * the element's own. False when nothing could be drawn.
   */
  drawGraph(elementId: string, graph: GraphRecord | null | undefined, size?: DrawingSize): boolean {
    this.disposeChart(elementId);
    useTextScaleOf(size);
    const element = findElement(elementId);
    if (!element || typeof graph !== 'object' || graph === null) return false;
    const { width, height } = size ?? contentBoxSize(element);
    const option = compactChartOption(readGraph(graph), this.isPhone, {
      width,
      textWidth: (text, fontSize, fontFamily) => this.measure.width(text, font(fontSize, fontFamily, 'normal')),
    });
    // Themed as the library's option processing themes every chart (dark mode).
    applyChartTheme(option);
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
    return this.draw(
      elementId,
      graph,
      (read) => detailChartOption(read, this.isPhone, position, visibility),
      position,
      visibility,
      size,
    );
  }

  /**
   * Shows or hides one series, and given a position moves the highlight band
   * there. When the value axis stays as it is, the series' lines and markers
   * are hidden or shown by style and the chart library does nothing; true
   * then. False when the library must fit the axis anew: the chart shows the
   * change once `updateSeries` has run (the screen calls it after the tap's
   * own paint).
   */
  setSerieVisibility(elementId: string, index: number, visible: boolean, position?: number): boolean {
    const drawn = this.charts.get(elementId);
    if (!drawn || !isSeriesIndex(drawn.graph, index)) return true;
    drawn.visibility[index] = visible !== false;
    if (position !== undefined) this.placeBand(drawn, position);
    if (!drawn.behind && switchesByHiding(drawn.graph, drawn.axis, drawn.held, drawn.visibility, drawn.drawnScale)) {
      this.showHeldSeries(drawn);
      return true;
    }
    drawn.behind = true;
    return false;
  }

  /**
   * Lets the library draw the series as shown, with the band where it is
   * shown: one chart update, after which the value axis, and the plot area
   * with it, fit the series shown. Nothing to do when the chart shows them.
   */
  updateSeries(elementId: string): void {
    const drawn = this.charts.get(elementId);
    if (!drawn || !drawn.behind || drawn.chart.isDisposed()) return;
    const series: object[] = drawn.graph.series.flatMap((_, index) => {
      const data = seriesData(drawn.graph, index, drawn.visibility[index]);
      return [{ id: seriesId(index), data }, { id: markersId(index), ...markerData(data) }];
    });
    series.push({ id: OVERLAY_SERIES_ID, markArea: highlightBand(drawn.bandPosition) });
    drawn.chart.setOption({ series });
    this.readDrawing(drawn);
    // The value axis may have changed width, and the plot area with it.
    this.placeNoteMarkers(elementId, drawn);
  }

  /**
   * Whether the element's detail chart shows what `drawGraphWithLegend` would
   * draw now: drawn from this very graph record at this size, the band at the
   * position, the series shown by the flags (all when none are given) and no
   * update waiting. Drawing it again would give the same picture.
   */
  showsGraph(
    elementId: string,
    graph: object,
    position: number,
    visibility: readonly boolean[] | undefined,
    size: DrawingSize | undefined,
  ): boolean {
    const drawn = this.charts.get(elementId);
    if (!drawn || drawn.chart.isDisposed() || drawn.behind) return false;
    if (drawn.source !== graph || drawn.bandPosition !== position) return false;
    if (drawn.visibility.some((shown, index) => shown !== isSeriesVisible(visibility, index))) return false;
    return size !== undefined && drawn.chart.getWidth() === size.width && drawn.chart.getHeight() === size.height;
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
   * other band. A band already drawn is shifted there by style (no chart
   * update, nothing drawn anew); without one the chart draws it.
   */
  highlightArea(elementId: string, position: number): void {
    const drawn = this.charts.get(elementId);
    if (drawn) this.placeBand(drawn, position);
  }

  private placeBand(drawn: DrawnChart, position: number): void {
    drawn.bandPosition = position;
    if (this.shiftBand(drawn, position)) return;
    drawn.chart.setOption({ series: [{ id: OVERLAY_SERIES_ID, markArea: highlightBand(position) }] });
    this.readDrawing(drawn);
  }

  /** The band's node shifted along to the category's left edge on the frame axis, as the mark area lays it out. */
  private shiftBand(drawn: DrawnChart, position: number): boolean {
    const count = categoryCount(drawn.graph);
    if (!drawn.band || !Number.isInteger(position) || position < 0 || position >= count) return false;
    const left = drawn.chart.convertToPixel({ xAxisIndex: FRAME_AXIS_INDEX }, position - 0.5);
    const shift = left - drawn.band.left;
    drawn.band.node.style.transform = shift === 0 ? '' : `translateX(${shift}px)`;
    return true;
  }

  /** Lines and markers of the held series shown or hidden by the flags. */
  private showHeldSeries(drawn: DrawnChart): void {
    drawn.seriesNodes.forEach((nodes, index) => {
      const display = drawn.visibility[index] ? '' : 'none';
      for (const node of nodes) if (node instanceof SVGElement) node.style.display = display;
    });
  }

  /**
   * What the library has drawn: the series it holds, its value axis, the page
   * nodes of the band and of each series. Styles set on earlier nodes are
   * taken off: the library may draw other things into them.
   */
  private readDrawing(drawn: DrawnChart): void {
    const { chart, graph } = drawn;
    drawn.band?.node.style.removeProperty('transform');
    for (const nodes of drawn.seriesNodes)
      for (const node of nodes) if (node instanceof SVGElement) node.style.removeProperty('display');
    drawn.behind = false;
    drawn.held = [...drawn.visibility];
    drawn.drawnScale = drawnValueScale(chart);
    const nodes = pictureNodes(chart);
    const band = drawnBand(chart);
    const bandNode = band ? nodes.get(String(band.element.id)) : undefined;
    drawn.band = band && bandNode instanceof SVGElement && !bandNode.hasAttribute('transform') ? { node: bandNode, left: band.left } : undefined;
    drawn.seriesNodes = graph.series.map((_, index) =>
      [...seriesElements(chart, seriesId(index)), ...seriesElements(chart, markersId(index))].flatMap((el) => {
        const node = nodes.get(String(el.id));
        return node ? [node] : [];
      }),
    );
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
    position: number,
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
    const option = build(read);
    chart.setOption(option);
    const { splitNumber, max, interval, minInterval } = option.yAxis[0];
    const drawn: DrawnChart = {
      chart,
      source: graph,
      graph: read,
      visibility: read.series.map((_, i) => isSeriesVisible(visibility, i)),
      noteLayer: undefined,
      bandPosition: position,
      axis: { splitNumber, max, interval, minInterval },
      held: [],
      drawnScale: undefined,
      band: undefined,
      seriesNodes: [],
      behind: false,
    };
    this.readDrawing(drawn);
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
