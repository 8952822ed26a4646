/*
 * Checks the whole label of an impact gauge at the totals where its wording changes: several
 * alerts, exactly one, and none.
 */
import { describe, expect, it } from 'vitest';
import { impactGaugeLabel } from './impact-gauge-label';

describe('impactGaugeLabel', () => {
  it.each([
    [{ line: 'Wavelle' as const, total: 7, worstPriority: 'P1' }, 'Wavelle: 7 open alerts, most severe P1. Show the Wavelle network'],
    [{ line: 'Halcyra' as const, total: 1, worstPriority: 'P3' }, 'Halcyra: 1 open alert, most severe P3. Show the Halcyra network'],
    [{ line: 'Halcyra' as const, total: 0, worstPriority: 'P5' }, 'Halcyra: 0 open alerts. Show the Halcyra network'],
  ])('%o', (gauge, label) => {
    // At a total of 0 the priority is left out, so the P5 given there must not show up.
    expect(impactGaugeLabel(gauge)).toBe(label);
  });
});
