import { displayText } from './json-read';

/** Tooltips are HTML: every text put into one is escaped first. */
export function escapeHtml(value: unknown): string {
  return displayText(value)
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/** Styled chart texts mark their parts with braces; a text put into one carries none of its own. */
export function richSafe(value: unknown): string {
  return displayText(value).replace(/[{}|]/g, '');
}

const CSS_COLOUR = /^(#[0-9a-fA-F]{3,8}|[a-zA-Z]+|rgba?\([\d\s.,%]+\))$/;

/** A small colour swatch for a tooltip row; colours that are not plain CSS colours are left out. */
export function swatch(colour: unknown): string {
  const css = typeof colour === 'string' && CSS_COLOUR.test(colour) ? colour : '#999';
  return `<span style="display:inline-block;margin-right:4px;border-radius:10px;width:10px;height:10px;background-color:${css};"></span>`;
}

export interface TooltipPoint {
  seriesName: string;
  value: unknown;
  colour: unknown;
  axisValue: unknown;
}

/** The points of a shared tooltip, whatever shape the chart hands over. */
export function tooltipPoints(params: unknown): TooltipPoint[] {
  const list = Array.isArray(params) ? params : [params];
  return list.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const point = entry as Record<string, unknown>;
    return [
      {
        seriesName: displayText(point['seriesName']),
        value: point['value'],
        colour: point['color'],
        axisValue: point['axisValue'],
      },
    ];
  });
}

/** The shown value of a point: the y of an [x, y] pair, or the value itself. */
export function pointValueText(value: unknown): string {
  const y = Array.isArray(value) ? value[1] : value;
  return displayText(y) || '-';
}
