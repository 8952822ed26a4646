/*
 * Draws random dials twice, once with `Gauge` and once with the reference renderer, and expects
 * the same markup line for line. The generators mix ordinary values with odd ones, so fallbacks
 * for bad input are compared as well as normal drawings. Each run sets the theme first, draws both
 * versions into elements of its own and removes them again. The theme outlives a test, so the
 * clean-up sets it back to light.
 */
import fc from 'fast-check';
import { Gauge, type GaugeOptionsInput } from './gauge';
import { useChartTheme } from '../../services/chart-theme';
import { markupLines } from './testing/rendered-svg';
import { drawDialWithRenderer, measureTextsOnCanvas } from './testing/renderer-reference';

/**
 * `fc.double` may give NaN here by itself, since `noNaN` is not set; the constants add infinities,
 * numeric text and missing values.
 */
const scaleValue = fc.oneof(
  fc.integer({ min: -1e6, max: 1e6 }),
  fc.double({ min: -1e6, max: 1e6 }),
  fc.constantFrom<unknown>(NaN, Infinity, -Infinity, '12', null, undefined),
);
// The reference renderer keeps text widths in a plain object: a text named like
// an object member ("toString") breaks it. The dial has no such limit (a case of
// its own in gauge.test.ts); the comparison leaves those texts out.
const label = fc.oneof(
  fc.string({ maxLength: 12 }).filter((text) => !(text in Object.prototype)),
  fc.constantFrom('- 5', '1.2k', 'a\nb', '\n', ' ', 'x\n\ny'),
);
const colour = fc.constantFrom(
  '#027bb4',
  '#5ca946',
  '#fcb134',
  '#dd0303',
  '#E7E7E7',
  '#727272',
  'rgba(2, 123, 180, 0.5)',
  'transparent',
  'none',
  'red',
  '',
);
/**
 * Zero is included, so a surface with no width or height is compared too.
 */
const length = fc.oneof(
  fc.integer({ min: 0, max: 1000 }),
  fc.double({ min: 0, max: 1000, noNaN: true }),
);
/**
 * `fc.option` gives null by default; `nil: undefined` makes the value look like an option that was
 * not given.
 */
const maybe = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: undefined });

const dialInput = fc.record({
  min: scaleValue,
  max: scaleValue,
  value: scaleValue,
  label: fc.record({ min: label, max: label, value: label }),
  direction: fc.constantFrom('UP', 'up', 'DOWN', '', 'sideways'),
  color: colour,
});

const dialOptions = fc.record({
  width: length,
  height: length,
  gauge: fc.record({
    type: fc.constantFrom('threshold', 'single', 'Single'),
    single: fc.record({ color: colour }),
    stroke: fc.record({
      color: colour,
      width: fc.constantFrom<string | number>(0, '0', 2, '3', 'x', -1),
    }),
    threshold: fc.record({
      type: fc.constantFrom('value', 'VALUE', 'percentage'),
      limits: fc.array(fc.record({ start: scaleValue, end: scaleValue, color: colour }), {
        maxLength: 4,
      }),
    }),
  }),
  text: fc.record({
    color: colour,
    size: maybe(fc.oneof(fc.constant(0), fc.double({ min: 0, max: 40, noNaN: true }))),
  }),
  tick: fc.record({
    type: fc.constantFrom('arrow', 'ARROW', 'line', ''),
    color: colour,
    linecap: fc.constantFrom('round', 'butt', 'square', ''),
    width: maybe(fc.double({ min: 0, max: 20, noNaN: true })),
  }),
  circle: fc.record({
    color: colour,
    fill: colour,
    width: maybe(fc.double({ min: 0, max: 10, noNaN: true })),
  }),
});

beforeEach(() => {
  measureTextsOnCanvas();
});

afterEach(async () => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
  await useChartTheme('light');
});

describe('a dial written as the vector renderer writes it', () => {
  it('holds for any input, options and theme', async () => {
    // The property is asynchronous, so `fc.assert` returns a promise. Without the await the test
    // would end before a failing case is reported.
    await fc.assert(
      fc.asyncProperty(
        dialInput,
        dialOptions,
        fc.constantFrom('light', 'dark' as const),
        async (input, options, theme) => {
          await useChartTheme(theme);
          const written = document.createElement('div');
          written.id = 'written';
          const reference = document.createElement('div');
          // `create` looks its element up by id in the document, so the element must be attached
          // before drawing.
          document.body.append(written, reference);
          try {
            new Gauge().create(written.id, input, options as GaugeOptionsInput);
            drawDialWithRenderer(reference, { ...input }, options);
            // Both drawings are made under the same theme, so a difference comes from the writing
            // and not from the colours chosen.
            expect(markupLines(written)).toEqual(markupLines(reference));
          } finally {
            // A failing case is run again while it is shrunk: an element left behind would take the next drawing by its id.
            written.remove();
            reference.remove();
          }
        },
      ),
    );
  });
});
