/**
 * The text style of every chart the app draws: typeface, text colours and the
 * sizes no screen rule fixes. The chart option builders read it here, so a
 * theme (dark mode) switches every chart's texts in one place, as the design
 * tokens of the stylesheet do for the screens. The colours of series, limit
 * lines and slices are not text and stay with their builders.
 */

export interface ChartTextStyle {
  /** The app's typeface (the stylesheet's `--app-font-family`). */
  readonly fontFamily: string;
  /** Titles and labels that carry the data (`--app-chart-text`). */
  readonly text: string;
  /** Axis labels, subtitles and legends (`--app-chart-text-muted`). */
  readonly muted: string;
  /** Text written on the chart's own ground, such as value labels over columns. */
  readonly strong: string;
  /** Size of a chart title where no screen rule fixes one. */
  readonly titleSize: number;
  /** Axis labels and legends where no screen rule fixes a size. */
  readonly labelSize: number;
  /** Line height of a title broken onto a second line, per pixel of its size. */
  readonly titleLineHeight: number;
}

export const LIGHT_CHART_TEXT: ChartTextStyle = Object.freeze({
  fontFamily: "'Helvetica Neue', Roboto, 'Segoe UI', Arial, sans-serif",
  text: '#23303d',
  muted: '#55606b',
  strong: '#000',
  titleSize: 16,
  labelSize: 12,
  titleLineHeight: 1.25,
});

/** The same texts on the dark ground (the dark design tokens' values). */
export const DARK_CHART_TEXT: ChartTextStyle = Object.freeze({
  ...LIGHT_CHART_TEXT,
  text: '#e6ebf0',
  muted: '#b3bec9',
  strong: '#ffffff',
});

let active: ChartTextStyle = LIGHT_CHART_TEXT;
let scale = 1;
let scaled: ChartTextStyle = LIGHT_CHART_TEXT;

/** The chart text style in force, its sizes grown with the user's text size. */
export function chartText(): ChartTextStyle {
  return scaled;
}

function rescale(): void {
  scaled =
    scale === 1
      ? active
      : Object.freeze({
          ...active,
          titleSize: active.titleSize * scale,
          labelSize: active.labelSize * scale,
        });
}

/** Puts a chart text style in force for every chart drawn from now on (a theme switch redraws). */
export function useChartText(style: ChartTextStyle): void {
  active = style;
  rescale();
}

/**
 * The ratio of the user's text size to the default one (the root element's
 * font size over 16 pixels); every chart text drawn from now on grows by it.
 * A ratio that is not a positive number counts as 1.
 */
export function useChartTextScale(ratio: number): void {
  scale = Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  rescale();
}

/** The ratio in force (1 at the default text size). */
export function chartTextScale(): number {
  return scale;
}

/** A text size of `px` pixels at the default text size, as drawn at the user's. */
export function scaledSize(px: number): number {
  return px * scale;
}

/** The size a chart library gives a label it is given no size for. */
export const LIBRARY_LABEL_SIZE = 12;

/**
 * The smallest size, at the default text size, that a chart text shrunk to
 * make room is drawn at (the value axis labels' size); like every chart text
 * it grows with the user's text size.
 */
export const MIN_READABLE_CHART_TEXT = 10;

/**
 * The chart-wide text defaults: every text of a chart not styled on its own
 * takes the app's typeface and text colour, at the library's own size grown
 * with the user's text size (axis names, legends and axis labels given no size).
 */
export function chartBaseText(style: ChartTextStyle = scaled) {
  return { fontFamily: style.fontFamily, color: style.text, fontSize: scaledSize(LIBRARY_LABEL_SIZE) } as const;
}

/** A chart title of `size` pixels at the default text size (bold), in the style's text colour. */
export function chartTitleText(size: number = active.titleSize, style: ChartTextStyle = scaled) {
  return {
    fontFamily: style.fontFamily,
    fontWeight: 'bold',
    fontSize: scaledSize(size),
    color: style.text,
    lineHeight: Math.round(scaledSize(size) * style.titleLineHeight),
  } as const;
}

/** Axis labels of `size` pixels at the default text size in the muted colour. */
export function chartAxisLabelText(
  size: number = active.labelSize,
  style: ChartTextStyle = scaled,
) {
  return { fontFamily: style.fontFamily, fontSize: scaledSize(size), color: style.muted } as const;
}

/** Legend item texts of `size` pixels at the default text size. */
export function chartLegendText<W extends 'normal' | 'bold' = 'normal'>(
  size: number = active.labelSize,
  weight: W = 'normal' as W,
  style: ChartTextStyle = scaled,
) {
  return {
    fontFamily: style.fontFamily,
    fontSize: scaledSize(size),
    fontWeight: weight,
    color: style.text,
  } as const;
}
