/*
 * Checks two helpers: resolved data counts as present when its first entry is there, so `[null,
 * {}]` is missing while `[{}]` is not, and navigation replaces just `line` among the default
 * parameters.
 */
import { impactViewNavigation, resolvedDataMissing } from './overview-screens';

describe('resolved data of the overview screens', () => {
  it.each([
    [undefined, true],
    [null, true],
    [[], true],
    [[null, {}], true],
    ['text', true],
    [[{}], false],
    [[{ impactApplicationNodes: [] }, { alertedApplications: [] }], false],
  ])('counts %j as missing: %s', (data, missing) => {
    expect(resolvedDataMissing(data)).toBe(missing);
  });

  it('opens the network of a gauge\'s line with the default parameters', () => {
    expect(impactViewNavigation('Halcyra')).toEqual({
      state: 'app.impactView',
      params: { line: 'Halcyra', previous: 'app.impactMeter', previousIndex: 0, view: 'Fixed' },
    });
  });
});
