import { DARK_CHART_TEXT, LIGHT_CHART_TEXT, useChartText, useChartTextScale } from '../app/chart-text-style';

type Darken = (option: unknown) => void;

/** The dark options' rules, loaded with the first dark theme: a light start does not carry them. */
let darken: Darken | null = null;
let dark = false;
const registered = new WeakSet<object>();

/** Charts drawn from now on follow the theme: their texts, and in dark mode every colour of their options. */
export async function useChartTheme(theme: 'light' | 'dark'): Promise<void> {
  if (theme === 'dark' && !darken) darken = (await import('../app/theme/dark-chart-option')).darkenChartOption;
  dark = theme === 'dark';
  useChartText(dark ? DARK_CHART_TEXT : LIGHT_CHART_TEXT);
}

/** An option as the theme draws it: in dark mode its colours are changed in place. */
export function applyChartTheme(option: unknown): void {
  if (dark) darken?.(option);
}

/** Hooks the theme into a charting module's option processing, once per module. */
export function registerChartTheme(charts: { registerPreprocessor(run: (option: unknown) => void): void }): void {
  if (registered.has(charts)) return;
  registered.add(charts);
  charts.registerPreprocessor(applyChartTheme);
}

/** The default root font size of a browser, in pixels. */
const DEFAULT_ROOT_PX = 16;

/** The user's text size: the root element's computed font size over the default, 1 when it cannot be read. */
export function rootTextScale(): number {
  const root = globalThis.document?.documentElement;
  const px = root ? parseFloat(getComputedStyle(root).fontSize) : NaN;
  return px > 0 ? px / DEFAULT_ROOT_PX : 1;
}

/**
 * Reads the user's text size and puts it in force for the chart and network
 * texts drawn next. Returns the ratio.
 */
export function readTextScale(): number {
  const ratio = rootTextScale();
  useChartTextScale(ratio);
  return ratio;
}

/**
 * Puts in force the text size read together with a drawing size; without one,
 * reads it from the page now. A screen that draws several charts reads it once
 * with their sizes, since each read after a drawing lays out the page's styles again.
 */
export function useTextScaleOf(size: { textScale?: number } | undefined): void {
  if (size?.textScale === undefined) readTextScale();
  else useChartTextScale(size.textScale);
}
