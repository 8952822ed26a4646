import { getLineHeight } from 'zrender/lib/contain/text.js';
import { canvasTextMeasure } from './text-measure';
import { measureTextsOnCanvas } from '../gauge/testing/renderer-reference';

describe('the line height of a text, as the renderer takes it', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The renderer's own answers where it has no canvas (as in Node). It keeps the first canvas it
  // finds for good, so once any test has drawn, it can no longer be asked without one here.
  it.each([
    ['12px sans-serif', 12],
    ['14.700000000000001px sans-serif', 14.700000000000001],
    ['.5px sans-serif', 0.5],
    ['0px sans-serif', 12],
    ['bold 1em serif', 12],
  ])('without a canvas: %s', (font, rendererLineHeight) => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    expect(canvasTextMeasure().lineHeight(font)).toBe(rendererLineHeight);
  });

  it.each(['13px sans-serif', '16.5px sans-serif'])('measured on a canvas: %s', (font) => {
    measureTextsOnCanvas();
    expect(canvasTextMeasure().lineHeight(font)).toBe(getLineHeight(font));
    expect(canvasTextMeasure().lineHeight(font)).not.toBe(parseFloat(font));
  });
});
