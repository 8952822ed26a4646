/**
 * Colours on the dark ground: the data colours the screens fix keep their
 * hue and only get lighter until they stand out from the ground (3:1 for
 * lines, bands and slices; 4.5:1 for text), as the web's contrast rules count
 * it. Framework-free.
 */

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const NAMED: Record<string, string> = {
  black: '#000000',
  white: '#ffffff',
  red: '#ff0000',
  green: '#008000',
  blue: '#0000ff',
  yellow: '#ffff00',
  orange: '#ffa500',
  gray: '#808080',
  grey: '#808080',
};

export function parseColour(text: string): Rgba | null {
  const name = text.trim().toLowerCase();
  // Only the names listed: "__proto__" or "constructor" name no colour.
  const value = (Object.hasOwn(NAMED, name) ? NAMED[name] : text).trim().toLowerCase();
  let match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(value);
  if (match) {
    const hex = match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
    return { r: parseInt(hex.slice(0, 2), 16), g: parseInt(hex.slice(2, 4), 16), b: parseInt(hex.slice(4, 6), 16), a: 1 };
  }
  match = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(value);
  if (match) {
    const [r, g, b] = [match[1], match[2], match[3]].map(Number);
    const a = match[4] === undefined ? 1 : Number(match[4]);
    if ([r, g, b].every((part) => part <= 255) && a >= 0 && a <= 1) return { r, g, b, a };
  }
  return null;
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function luminance({ r, g, b }: Rgba): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrast(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function toHsl({ r, g, b }: Rgba): [number, number, number] {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === rn ? (gn - bn) / d + (gn < bn ? 6 : 0) : max === gn ? (bn - rn) / d + 2 : (rn - gn) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number, a: number): Rgba {
  if (s === 0) {
    const grey = Math.round(l * 255);
    return { r: grey, g: grey, b: grey, a };
  }
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hue = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return { r: Math.round(hue(h + 1 / 3) * 255), g: Math.round(hue(h) * 255), b: Math.round(hue(h - 1 / 3) * 255), a };
}

export function hueOf(colour: Rgba): number {
  return toHsl(colour)[0];
}

export function writeColour({ r, g, b, a }: Rgba): string {
  if (a < 1) return `rgba(${r}, ${g}, ${b}, ${a})`;
  return '#' + [r, g, b].map((part) => part.toString(16).padStart(2, '0')).join('');
}

/** The colour, made lighter in its own hue until it reaches `ratio` against `ground`; unchanged when it already does. */
export function liftToContrast(text: string, ground: string, ratio: number): string {
  const colour = parseColour(text);
  const base = parseColour(ground);
  if (!colour || !base || contrast(colour, base) >= ratio) return text;
  const [h, s, l] = toHsl(colour);
  for (let lightness = l; lightness <= 1.0001; lightness += 0.01) {
    const lifted = fromHsl(h, s, Math.min(1, lightness), colour.a);
    if (contrast(lifted, base) >= ratio) return writeColour(lifted);
  }
  return writeColour({ r: 255, g: 255, b: 255, a: colour.a });
}

/** Below this saturation a colour counts as grey: it has no hue of its own to keep. */
const GREY_SATURATION = 0.08;

/**
 * A light band behind the data (alternating grid bands, a highlighted
 * stretch) as a dark band on `ground`: white, the light ground itself, becomes
 * the dark ground, and the darker a band was, the lighter it stands above the
 * dark ground, so alternating bands still alternate as they did. A band with a
 * hue keeps it; a grey one takes the ground's.
 */
export function darkBand(text: string, ground: string): string {
  const colour = parseColour(text);
  const base = parseColour(ground);
  if (!colour || !base || luminance(colour) <= 0.4) return text;
  const [h, s, l] = toHsl(colour);
  const [gh, gs, gl] = toHsl(base);
  const grey = s < GREY_SATURATION;
  const lightness = Math.min(0.3, gl + (1 - l) * 2);
  if (grey && l >= 0.999) return writeColour({ ...base, a: colour.a });
  return writeColour(fromHsl(grey ? gh : h, grey ? gs : Math.min(s, 0.3), lightness, colour.a));
}

/** A light grey line of the light theme (grid lines, axis lines), which stands back there as it should on the dark ground. */
export function isLightGreyLine(text: string): boolean {
  const colour = parseColour(text);
  return colour !== null && luminance(colour) > 0.6 && toHsl(colour)[1] < GREY_SATURATION;
}

/**
 * The part a grey text of the light theme plays: black to dark grey is the
 * main text, a middle grey the secondary one. A text with a hue of its own,
 * or a light one, plays none.
 */
export function greyTextRole(text: string): 'text' | 'muted' | null {
  const colour = parseColour(text);
  if (!colour || toHsl(colour)[1] >= GREY_SATURATION) return null;
  const light = luminance(colour);
  if (light > 0.4) return null;
  return light < 0.05 ? 'text' : 'muted';
}
