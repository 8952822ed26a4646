/*
 * Runs `selectsElement` through each form of selection: none, a prefix, and a list whose ids must
 * match whole.
 */
import { selectsElement } from './element-selection';

describe('which drawn elements a screen frees', () => {
  it.each([
    [undefined, 'chart0', true],
    ['chart', 'chart0', true],
    ['chart', 'gauge0', false],
    [['chart0', 'chart2'], 'chart2', true],
    [['chart0'], 'chart1', false],
  ])('selection %o frees %s: %s', (selection, id, expected) => {
    expect(selectsElement(selection, id)).toBe(expected);
  });
});
