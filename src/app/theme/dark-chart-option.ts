import { darkBand, greyTextRole, isLightGreyLine, liftToContrast, luminance, parseColour, writeColour } from './colour-contrast';
import { SERIES_PALETTE } from './series-palette';

/** The colours a chart is drawn with on the dark ground (the dark design tokens' values). */
export interface DarkChartPalette {
  /** The tiles' ground the charts are drawn on (`--app-surface`). */
  surface: string;
  text: string;
  muted: string;
  grid: string;
}

export const DARK_CHART_PALETTE: DarkChartPalette = Object.freeze({
  surface: '#1a232c',
  text: '#e6ebf0',
  muted: '#b3bec9',
  grid: '#3a4652',
});


/** Lines, bands and slices stand out from the ground at 3:1; text reads at 4.5:1. */
const GRAPHIC_RATIO = 3;
const TEXT_RATIO = 4.5;
const TEXT_PARTS = /text|label|title|rich|legend|detail/i;
const COLOUR_KEY = /^(color|fill|stroke)$|Color$/;

type Node = Record<string, unknown>;
const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null;

function setDefault(parent: Node, path: string[], value: string): void {
  let node = parent;
  for (const key of path.slice(0, -1)) {
    if (Object.isFrozen(node)) return;
    if (!isNode(node[key])) node[key] = {};
    node = node[key] as Node;
  }
  const last = path[path.length - 1];
  if (!Object.isFrozen(node) && node[last] === undefined) node[last] = value;
}

function eachEntry(value: unknown, visit: (entry: Node) => void): void {
  if (Array.isArray(value)) value.filter(isNode).forEach(visit);
  else if (isNode(value)) visit(value);
}

function adjustColour(key: string, value: string, place: Place, palette: DarkChartPalette): string {
  if (place.band) return darkBand(value, palette.surface);
  // A light grey grid or axis line stands back from the light ground; it does so from the dark one too.
  if (place.rule && !place.text && isLightGreyLine(value)) return palette.grid;
  if (/^(background|textBorder)/i.test(key)) {
    const colour = parseColour(value);
    // A light panel behind chart text (a tooltip, a label box) or a light outline round its
    // glyphs turns to the dark ground, as see-through as it was.
    if (!colour || luminance(colour) <= 0.4) return value;
    const surface = parseColour(palette.surface);
    return surface && colour.a < 1 ? writeColour({ ...surface, a: colour.a }) : palette.surface;
  }
  if (place.text) {
    // A grey text takes the dark theme's text of the same part, not a dim grey just at contrast.
    const role = greyTextRole(value);
    if (role) return withAlphaOf(value, palette[role]);
  }
  return liftToContrast(value, palette.surface, place.text ? TEXT_RATIO : GRAPHIC_RATIO);
}

/** `colour` as see-through as `original` was. */
function withAlphaOf(original: string, colour: string): string {
  const alpha = parseColour(original)?.a ?? 1;
  const parsed = parseColour(colour);
  return alpha < 1 && parsed ? writeColour({ ...parsed, a: alpha }) : colour;
}

/** Bands behind the data: the grid's alternating areas and marked stretches. */
const BAND_PARTS = /^(splitArea|markArea)$/;
/** The lines of a chart's frame: grid lines, axis lines and their ticks. */
const RULE_PARTS = /^(splitLine|minorSplitLine|axisLine|axisTick|minorTick)$/;

/**
 * A series whose labels are drawn on their own shapes (slices, column
 * segments) rather than on the ground; a limit line's label beside its line
 * ("insideStartTop") is on the ground.
 */
const labelsOnShapes = (node: Node) =>
  (node['type'] === 'bar' || node['type'] === 'pie') && isNode(node['label']) && /^inside/.test(String(node['label']['position'] ?? ''));

interface Place {
  text: boolean;
  band: boolean;
  /** Within a grid line, an axis line or a tick. */
  rule: boolean;
  /** Within a series whose labels sit inside their shapes. */
  insideLabels: boolean;
  /** Within such a label: its colour was chosen for the shape beneath, not for the ground. */
  onShape: boolean;
}

function walk(node: unknown, place: Place, palette: DarkChartPalette, seen: Set<object>): void {
  if (!isNode(node) || seen.has(node)) return;
  seen.add(node);
  const frozen = Object.isFrozen(node);
  const inText = place.text || node['type'] === 'text';
  const insideLabels = place.insideLabels || labelsOnShapes(node);
  for (const [key, value] of Object.entries(node)) {
    const here: Place = {
      text: inText || TEXT_PARTS.test(key),
      band: place.band || BAND_PARTS.test(key),
      rule: place.rule || RULE_PARTS.test(key),
      insideLabels,
      onShape: place.onShape || (insideLabels && key === 'label'),
    };
    if (typeof value === 'string' && COLOUR_KEY.test(key)) {
      if (here.onShape && here.text) continue;
      const adjusted = adjustColour(key, value, here, palette);
      if (adjusted !== value && !frozen) node[key] = adjusted;
    } else if (Array.isArray(value) && key === 'color' && !frozen) {
      node[key] = value.map((entry) =>
        typeof entry === 'string' ? (here.band ? darkBand(entry, palette.surface) : liftToContrast(entry, palette.surface, GRAPHIC_RATIO)) : entry,
      );
      value.forEach((entry) => walk(entry, here, palette, seen));
    } else if (typeof value !== 'function') {
      if (Array.isArray(value)) value.forEach((entry) => walk(entry, here, palette, seen));
      else walk(value, here, palette, seen);
    }
  }
}

/**
 * Makes a chart option fit the dark ground, in place (an ECharts option
 * preprocessor): the chart's own colours keep their hue and are lifted to
 * their contrast; the texts, axes, grids, legends and tooltips that take
 * ECharts' light defaults get the dark palette. A label inside its shape
 * keeps the colour its builder chose for that shape.
 */
export function darkenChartOption(option: unknown, palette: DarkChartPalette = DARK_CHART_PALETTE): void {
  if (!isNode(option) || Object.isFrozen(option)) return;
  option['darkMode'] = true;
  if (option['color'] === undefined) option['color'] = [...SERIES_PALETTE];
  setDefault(option, ['textStyle', 'color'], palette.text);
  for (const axisKey of ['xAxis', 'yAxis', 'radiusAxis', 'angleAxis']) {
    eachEntry(option[axisKey], (axis) => {
      setDefault(axis, ['axisLabel', 'color'], palette.muted);
      setDefault(axis, ['nameTextStyle', 'color'], palette.muted);
      setDefault(axis, ['axisLine', 'lineStyle', 'color'], palette.muted);
      setDefault(axis, ['axisTick', 'lineStyle', 'color'], palette.muted);
      setDefault(axis, ['splitLine', 'lineStyle', 'color'], palette.grid);
    });
  }
  eachEntry(option['legend'], (legend) => {
    setDefault(legend, ['textStyle', 'color'], palette.text);
    setDefault(legend, ['inactiveColor'], palette.grid);
  });
  eachEntry(option['title'], (title) => {
    setDefault(title, ['textStyle', 'color'], palette.text);
    setDefault(title, ['subtextStyle', 'color'], palette.muted);
  });
  eachEntry(option['tooltip'], (tooltip) => {
    setDefault(tooltip, ['backgroundColor'], palette.surface);
    setDefault(tooltip, ['borderColor'], palette.grid);
    setDefault(tooltip, ['textStyle', 'color'], palette.text);
  });
  eachEntry(option['series'], (series) => {
    if (series['type'] !== 'gauge') return;
    // A dial's value and title take ECharts' dark-grey defaults otherwise.
    setDefault(series, ['detail', 'color'], palette.text);
    setDefault(series, ['title', 'color'], palette.text);
    setDefault(series, ['axisLabel', 'color'], palette.muted);
  });
  walk(option, { text: false, band: false, rule: false, insideLabels: false, onShape: false }, palette, new Set());
}
