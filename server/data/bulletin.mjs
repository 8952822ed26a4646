// @ts-check
import { encodePng } from './png.mjs';
import { addDays, startOfDay } from './clock.mjs';
import { dailyTotal } from './kpi-model.mjs';

/** 5×7 capitals, digits and a few signs, one text of five 0/1 per row. */
const GLYPHS = /** @type {Record<string, string[]>} */ ({
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '10001', '01010', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  ':': ['00000', '01100', '01100', '00000', '01100', '01100', '00000'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
  ',': ['00000', '00000', '00000', '00000', '01100', '00100', '01000'],
  '%': ['11000', '11001', '00010', '00100', '01000', '10011', '00011'],
  '+': ['00000', '00100', '00100', '11111', '00100', '00100', '00000'],
  '/': ['00000', '00001', '00010', '00100', '01000', '10000', '00000'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
});

/** @typedef {[number, number, number]} Rgb */

/** A plain RGB raster with rectangles and block letters. */
class Raster {
  /** @param {number} width @param {number} height @param {Rgb} background */
  constructor(width, height, background) {
    // The size is stored before the first rect() call because rect() clips against it.
    this.width = width;
    this.height = height;
    // Three bytes per pixel in the order red, green, blue, row after row from the top left. There
    // is no alpha, so a later rectangle replaces what lies under it. At 1200 by 1600 the array
    // holds 5,760,000 bytes.
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  /** @param {number} x @param {number} y @param {number} w @param {number} h @param {Rgb} colour */
  rect(x, y, w, h, colour) {
    // Both edges are floored before clipping, and the far edge comes from x + w rather than from a
    // floored width, so rectangles that share a fractional edge meet without gap or overlap: x 1.5
    // with w 2.5 covers columns 1 to 3, and a neighbour starting at 4 continues there. Parts
    // outside the raster are cut off; a rectangle wholly outside leaves the loops empty.
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const x1 = Math.min(this.width, Math.floor(x + w));
    const y1 = Math.min(this.height, Math.floor(y + h));
    for (let yy = y0; yy < y1; yy++) {
      for (let xx = x0; xx < x1; xx++) {
        // Byte offset of the pixel's red value: at width 1200, pixel (60, 300) starts at (300 *
        // 1200 + 60) * 3 = 1,080,180.
        const i = (yy * this.width + xx) * 3;
        this.pixels[i] = colour[0];
        this.pixels[i + 1] = colour[1];
        this.pixels[i + 2] = colour[2];
      }
    }
  }

  /**
   * Block letters, `scale` pixels per font dot; unknown characters are skipped as blanks.
   * @param {string} text @param {number} x @param {number} y @param {number} scale @param {Rgb} colour
   * @returns {number} the width drawn
   */
  text(text, x, y, scale, colour) {
    let cx = x;
    for (const ch of text.toUpperCase()) {
      // The font has capitals only, hence the upper-casing above. A character without a glyph
      // still takes a full cell, so the text after it keeps its place.
      const glyph = GLYPHS[ch] ?? GLYPHS[' '];
      glyph.forEach((row, ry) => {
        // Each '1' becomes a square of scale by scale pixels. Going through rect() means that text
        // running over an edge is cut there; it is not wrapped.
        for (let rx = 0; rx < 5; rx++) if (row[rx] === '1') this.rect(cx + rx * scale, y + ry * scale, scale, scale, colour);
      });
      // Five dots of glyph and one empty column. At scale 8 a character takes 48 pixels, so the 15
      // characters of the header title advance 720. The returned width includes the gap after the
      // last character.
      cx += 6 * scale;
    }
    return cx - x;
  }
}

/**
 * Indexed by getMonth(), which counts from 0.
 */
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** "1,234,567". @param {number} n */
const grouped = (n) => String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * The offsets in bulletinPng() are fixed pixel numbers chosen for this size; changing it means
 * checking the band and text positions as well.
 */
export const BULLETIN_WIDTH = 1200;
export const BULLETIN_HEIGHT = 1600;

/**
 * The daily bulletin: a header, yesterday's four headline KPIs in coloured
 * bands with their change against the week before, and a footer.
 * @param {{ seed: number, now: Date }} ctx
 * @returns {Buffer} PNG bytes
 */
export function bulletinPng(ctx) {
  const navy = /** @type {Rgb} */ ([27, 42, 74]);
  const r = new Raster(BULLETIN_WIDTH, BULLETIN_HEIGHT, [244, 241, 234]);
  // Going to midnight first and then back one calendar day gives the last complete day. On 1
  // January this is 31 December, and the header takes its year from this date too.
  const yesterday = addDays(startOfDay(ctx.now), -1);

  r.rect(0, 0, BULLETIN_WIDTH, 230, navy);
  r.text('SOLVRA BULLETIN', 60, 50, 8, [255, 255, 255]);
  r.text(`${MONTHS[yesterday.getMonth()]} ${String(yesterday.getDate()).padStart(2, '0')} ${yesterday.getFullYear()}`, 64, 140, 5, [255, 196, 64]);
  r.rect(0, 230, BULLETIN_WIDTH, 18, [255, 140, 0]);

  /** @type {[string, string, Rgb][]} */
  const bands = [
    ['ACTIVATIONS', 'activations', [51, 153, 51]],
    ['UPGRADES', 'upgrades', [100, 149, 237]],
    ['CANCELLATIONS', 'cancellations', [250, 128, 114]],
    ['OMS ORDERS', 'oms-orders', [0, 128, 128]],
  ];
  bands.forEach(([label, kpi, colour], i) => {
    // Tops at 300, 585, 870 and 1155. With a height of 245 this leaves 40 pixels between bands,
    // and the last one ends at 1400, above the footer at 1490.
    const top = 300 + i * 285;
    const value = dailyTotal(ctx.seed, kpi, yesterday);
    const before = dailyTotal(ctx.seed, kpi, addDays(yesterday, -7));
    // Percentage against the same weekday a week earlier: 1150 after 1000 gives 15. A zero count a
    // week ago would mean dividing by zero, so it is shown as no change.
    const change = before === 0 ? 0 : ((value - before) / before) * 100;
    // The white card goes first, since the stripe and the texts are painted over it.
    r.rect(60, top, BULLETIN_WIDTH - 120, 245, [255, 255, 255]);
    r.rect(60, top, 24, 245, colour);
    r.text(label, 120, top + 30, 5, navy);
    r.text(grouped(value), 120, top + 100, 9, colour);
    // The sign is written separately and the number made absolute, so a rise gets its plus and a
    // fall only one minus: -3.26 prints as "-3.3%".
    r.text(`${change >= 0 ? '+' : '-'}${Math.abs(change).toFixed(1)}% VS LAST WEEK`, 120, top + 190, 3, [90, 90, 90]);
    // Three pale bars, 340, 270 and 200 wide, the same in each band and not derived from the KPI.
    // They are drawn after the figure, which has 54 pixels per character from x 120: 11 characters
    // such as "999,999,999" end by x 714, clear of the bars at 760.
    for (let k = 0; k < 3; k++) r.rect(760, top + 40 + k * 60, 340 - k * 70, 22, [225, 221, 210]);
  });

  r.rect(0, BULLETIN_HEIGHT - 110, BULLETIN_WIDTH, 110, navy);
  r.text('NETWORK OPERATIONS - DAILY KPI DIGEST', 60, BULLETIN_HEIGHT - 72, 4, [255, 255, 255]);
  return encodePng(r.width, r.height, r.pixels);
}
