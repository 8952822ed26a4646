/*
 * Checks which value labels stay visible for given label widths and column distances, one named
 * case at a time.
 */
import { shownColumnLabels } from './column-labels';

describe('shownColumnLabels', () => {
  // In the fourth case two labels need (100 + 100) / 2 + 4 = 104 pixels between their centres. The
  // second and third columns stand 40 and 80 pixels from the first, the fourth 120, so only that
  // one is drawn again.
  const cases: { name: string; widths: number[]; pitch: number; shown: boolean[] }[] = [
    { name: 'labels narrower than their columns are all drawn', widths: [30, 30, 30], pitch: 60, shown: [true, true, true] },
    { name: 'exactly the gap apart still counts as clear', widths: [40, 40], pitch: 44, shown: [true, true] },
    { name: 'a label that would touch its neighbour is left out', widths: [60, 60, 60], pitch: 54, shown: [true, false, true] },
    { name: 'a label is measured against the last one drawn, not a left-out one', widths: [100, 100, 100, 100], pitch: 40, shown: [true, false, false, true] },
    { name: 'a column without a label takes no room', widths: [60, 0, 60], pitch: 40, shown: [true, true, true] },
  ];
  for (const { name, widths, pitch, shown } of cases) it(name, () => expect(shownColumnLabels(widths, pitch)).toEqual(shown));
});
