/*
 * Compares svgPaint with the chart renderer itself: each colour is converted by the function and
 * also drawn as a circle, and both results must equal the same expected pair. A change on either
 * side therefore shows up as a difference.
 */
import { svgPaint } from './svg-paint';
import { drawWithRenderer } from '../gauge/testing/renderer-reference';

/** The fill the renderer writes for a circle filled with the colour: colour and opacity. */
function rendererFill(colour: string): { color: string | null; opacity: number } {
  const el = document.createElement('div');
  document.body.appendChild(el);
  const end = drawWithRenderer(
    el,
    [
      {
        type: 'circle',
        silent: true,
        z2: 0,
        shape: { cx: 5, cy: 5, r: 4 },
        style: { fill: colour, stroke: 'none', lineWidth: 0 },
      },
    ],
    { width: 10, height: 10 },
  );
  const path = el.querySelector('path')!;
  // A path without fill-opacity counts as fully opaque. The values are copied out before end() and
  // the removal of the element.
  const written = {
    color: path.getAttribute('fill'),
    opacity: Number(path.getAttribute('fill-opacity') ?? 1),
  };
  end();
  el.remove();
  return written;
}

describe('colours as the renderer writes them', () => {
  // Out of range, 300 becomes 255, -2 becomes 0, 50% is 127.5 and rounds to 128, and 150% becomes
  // 1. The search for "rgba" is case-sensitive, so capitals pass through unchanged.
  it.each([
    ['a hex colour', '#027bb4', { color: '#027bb4', opacity: 1 }],
    ['a named colour', 'red', { color: 'red', opacity: 1 }],
    ['no colour', '', { color: 'none', opacity: 1 }],
    ['transparent', 'transparent', { color: 'none', opacity: 1 }],
    ['rgba()', 'rgba(2, 123, 180, 0.5)', { color: 'rgb(2,123,180)', opacity: 0.5 }],
    ['rgba() out of range', 'rgba(300,-2,50%,150%)', { color: 'rgb(255,0,128)', opacity: 1 }],
    ['rgba() with an alpha in percent', 'rgba(1,2,3,25%)', { color: 'rgb(1,2,3)', opacity: 0.25 }],
    ['rgba() of three numbers', 'rgba(1.5,2,3)', { color: 'rgb(1.5,2,3)', opacity: 1 }],
    ['rgba() of two numbers', 'rgba(1,2)', { color: 'rgb(0,0,0)', opacity: 1 }],
    ['rgba() in capitals', 'RGBA(1,2,3,0.5)', { color: 'RGBA(1,2,3,0.5)', opacity: 1 }],
    ['rgba() with text after it', 'rgba(1,2,3,0.5) x', { color: 'rgba(1,2,3,0.5) x', opacity: 1 }],
  ])('%s', (_case, colour, expected) => {
    expect(svgPaint(colour)).toEqual(expected);
    expect(rendererFill(colour)).toEqual(expected);
  });
});
