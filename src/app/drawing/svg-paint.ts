/**
 * A fill or stroke colour as the chart library's vector renderer writes it
 * into SVG: "none" for no colour or a transparent one; a colour in the
 * rgba() notation as its rgb() colour and an opacity of its own; any other
 * colour as it is given.
 */

export interface SvgPaint {
  color: string;
  /** 1 unless the colour carries its own alpha. */
  opacity: number;
}

type Rgba = [number, number, number, number];

function clampByte(value: number): number {
  const n = Math.round(value);
  return n < 0 ? 0 : n > 255 ? 255 : n;
}

function clampUnit(value: number): number {
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

function byteOf(text: string): number {
  return text.endsWith('%')
    ? clampByte((parseFloat(text) / 100) * 255)
    : clampByte(parseInt(text, 10));
}

function unitOf(text: string): number {
  return text.endsWith('%') ? clampUnit(parseFloat(text) / 100) : clampUnit(parseFloat(text));
}

/** The channels of an rgb() or rgba() colour, read as the renderer reads them; undefined for other notations. */
function channels(colour: string): Rgba | undefined {
  const text = colour.replace(/ /g, '').toLowerCase();
  const open = text.indexOf('(');
  const close = text.indexOf(')');
  if (open === -1 || close + 1 !== text.length) return undefined;
  const name = text.slice(0, open);
  const params = text.slice(open + 1, close).split(',');
  if (name === 'rgba') {
    // Three numbers are taken as they are; any other count but four is black.
    if (params.length === 3) return [+params[0], +params[1], +params[2], 1];
    if (params.length !== 4) return [0, 0, 0, 1];
    return [byteOf(params[0]), byteOf(params[1]), byteOf(params[2]), unitOf(params[3])];
  }
  if (name === 'rgb' && params.length >= 3) {
    const alpha = params.length === 3 ? 1 : unitOf(params[3]);
    return [byteOf(params[0]), byteOf(params[1]), byteOf(params[2]), alpha];
  }
  return undefined;
}

export function svgPaint(colour: string | null | undefined): SvgPaint {
  if (!colour || colour === 'transparent') return { color: 'none', opacity: 1 };
  if (colour.includes('rgba')) {
    const rgba = channels(colour);
    if (rgba) return { color: `rgb(${rgba[0]},${rgba[1]},${rgba[2]})`, opacity: rgba[3] };
  }
  return { color: colour, opacity: 1 };
}
