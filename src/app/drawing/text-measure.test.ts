import { getLineHeight } from 'zrender/lib/contain/text.js';
import { canvasTextMeasure } from './text-measure';
import { measureTextsOnCanvas } from '../gauge/testing/renderer-reference';

// The renderer keeps the first canvas it can measure with, and what it measured per font:
// the cases without a canvas come first, and no font is measured both ways.
describe('the line height of a text, as the renderer takes it', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    '12px sans-serif',
    '14.700000000000001px sans-serif',
    '.5px sans-serif',
    '0px sans-serif',
    'bold 1em serif',
  ])('without a canvas: %s', (font) => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    expect(canvasTextMeasure().lineHeight(font)).toBe(getLineHeight(font));
  });

  it.each(['13px sans-serif', '16.5px sans-serif'])('measured on a canvas: %s', (font) => {
    measureTextsOnCanvas();
    expect(canvasTextMeasure().lineHeight(font)).toBe(getLineHeight(font));
    expect(canvasTextMeasure().lineHeight(font)).not.toBe(parseFloat(font));
  });
});
