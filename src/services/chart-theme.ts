import { DARK_CHART_TEXT, LIGHT_CHART_TEXT, useChartText } from '../app/chart-text-style';
import { darkenChartOption } from '../app/theme/dark-chart-option';

let dark = false;
const registered = new WeakSet<object>();

/** Charts drawn from now on follow the theme: their texts, and in dark mode every colour of their options. */
export function useChartTheme(theme: 'light' | 'dark'): void {
  dark = theme === 'dark';
  useChartText(dark ? DARK_CHART_TEXT : LIGHT_CHART_TEXT);
}

/** Hooks the theme into a charting module's option processing, once per module. */
export function registerChartTheme(charts: { registerPreprocessor(run: (option: unknown) => void): void }): void {
  if (registered.has(charts)) return;
  registered.add(charts);
  charts.registerPreprocessor((option) => {
    if (dark) darkenChartOption(option);
  });
}
