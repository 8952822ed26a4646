import { useChartTextScale } from '../app/chart-text-style';

/** The default root font size of a browser, in pixels. */
const DEFAULT_ROOT_PX = 16;

/**
 * Reads the user's text size (the root element's computed font size) and puts
 * its ratio to the default in force for the chart and network texts drawn next.
 * Returns the ratio.
 */
export function readTextScale(): number {
  const root = globalThis.document?.documentElement;
  const px = root ? parseFloat(getComputedStyle(root).fontSize) : NaN;
  const ratio = px > 0 ? px / DEFAULT_ROOT_PX : 1;
  useChartTextScale(ratio);
  return ratio;
}
