/**
 * Where the text of a PDF page lies over the drawn page: one run per piece of
 * text the renderer reports, in the order it reports them, placed in the
 * pixels of the drawing (origin at the top left, y downwards).
 */
export interface TextRun {
  readonly text: string;
  /** Left and top of the run's box before it is turned, in pixels. */
  readonly left: number;
  readonly top: number;
  /** The glyphs' height in pixels, used as the font size. */
  readonly fontSize: number;
  /** Clockwise turn about the box's top left corner, in radians. */
  readonly angle: number;
  /** The length the run covers on the drawing along its own direction, in pixels. */
  readonly length: number;
  /** The font the renderer names for the run, a generic family when it names none. */
  readonly fontFamily: string;
}

/** What the renderer says of a font: ascent as a fraction of the font size, and whether it writes top to bottom. */
export interface TextStyleInfo {
  readonly ascent?: unknown;
  readonly vertical?: unknown;
  readonly fontFamily?: unknown;
}

/** The renderer's text content of a page, as it reaches the app: nothing in it is trusted to be well formed. */
export interface PageText {
  readonly items?: unknown;
  readonly styles?: unknown;
}

/** An ascent the renderer gives no figure for: a usual one for Latin fonts. */
const DEFAULT_ASCENT = 0.8;

type Matrix = readonly [number, number, number, number, number, number];

/**
 * The runs of a page's text under the viewport transform the page is drawn
 * with. Items that are not text, hold only white space, or carry a broken
 * matrix are left out.
 */
export function textRuns(content: PageText, viewportTransform: readonly number[]): TextRun[] {
  const viewport = asMatrix(viewportTransform);
  const items = Array.isArray(content.items) ? content.items : [];
  if (!viewport) return [];
  const scale = Math.hypot(viewport[0], viewport[1]);
  const runs: TextRun[] = [];
  for (const item of items) {
    const run = placeItem(item, viewport, scale, content.styles);
    if (run) runs.push(run);
  }
  return runs;
}

function placeItem(item: unknown, viewport: Matrix, scale: number, styles: unknown): TextRun | null {
  if (typeof item !== 'object' || item === null) return null;
  const { str, transform, width, height, fontName } = item as Record<string, unknown>;
  if (typeof str !== 'string' || str.trim() === '') return null;
  const own = asMatrix(transform);
  if (!own) return null;
  const style = styleOf(styles, fontName);
  const m = multiply(viewport, own);
  const fontSize = Math.hypot(m[2], m[3]);
  if (!(fontSize > 0)) return null;
  const angle = Math.atan2(m[1], m[0]);
  const ascent = fontSize * (finite(style.ascent) && style.ascent > 0 ? style.ascent : DEFAULT_ASCENT);
  const along = style.vertical === true ? height : width;
  return {
    text: str,
    left: m[4] + ascent * Math.sin(angle),
    top: m[5] - ascent * Math.cos(angle),
    fontSize,
    angle,
    length: finite(along) && along > 0 ? along * scale : 0,
    fontFamily: typeof style.fontFamily === 'string' && style.fontFamily ? style.fontFamily : 'sans-serif',
  };
}

function styleOf(styles: unknown, fontName: unknown): TextStyleInfo {
  if (typeof styles !== 'object' || styles === null || typeof fontName !== 'string') return {};
  if (!Object.hasOwn(styles, fontName)) return {};
  const style = (styles as Record<string, unknown>)[fontName];
  return typeof style === 'object' && style !== null ? (style as TextStyleInfo) : {};
}

/** The product m1 × m2 of two 2-D affine matrices [a, b, c, d, e, f]: m2 applied first. */
function multiply(m1: Matrix, m2: Matrix): Matrix {
  return [
    m1[0] * m2[0] + m1[2] * m2[1],
    m1[1] * m2[0] + m1[3] * m2[1],
    m1[0] * m2[2] + m1[2] * m2[3],
    m1[1] * m2[2] + m1[3] * m2[3],
    m1[0] * m2[4] + m1[2] * m2[5] + m1[4],
    m1[1] * m2[4] + m1[3] * m2[5] + m1[5],
  ];
}

function asMatrix(value: unknown): Matrix | null {
  if (!Array.isArray(value) || value.length !== 6 || !value.every(finite)) return null;
  return value as unknown as Matrix;
}

function finite(n: unknown): n is number {
  return typeof n === 'number' && Number.isFinite(n);
}
