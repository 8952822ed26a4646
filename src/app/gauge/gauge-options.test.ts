/*
 * Covers the two ways caller data enters the dial: options merged over fresh defaults, and the
 * input record copied field by field. Besides the resulting values, the tests change one side
 * afterwards to prove that the other keeps its own records.
 */
import { ODD_OBJECT_CASES } from '../../testing/odd-values';
import { copyGaugeInput, defaultGaugeOptions, mergeGaugeOptions } from './gauge-options';

describe('merging the caller options over the defaults', () => {
  it('gives the defaults when nothing usable is passed', () => {
    // An array is an object too, so the list checks that it is turned away like plain text instead
    // of being merged by its indexes.
    for (const options of [undefined, null, 'arrow', [1]]) {
      expect(mergeGaugeOptions(options)).toEqual(defaultGaugeOptions());
    }
  });

  it('lets the caller win key by key and keeps the other defaults', () => {
    // The undefined size counts as not given, so the default must survive; copying it over would
    // leave the texts without a size.
    const merged = mergeGaugeOptions({
      tick: { type: 'arrow' },
      text: { size: undefined },
      width: 300,
    });
    expect(merged.tick).toEqual({ type: 'arrow', color: '#000000', linecap: 'round' });
    expect(merged.text.size).toBe(12);
    expect(merged.width).toBe(300);
    expect(merged.gauge.single.color).toBe('#027bb4');
  });

  it("replaces the default threshold record whole with the caller's", () => {
    // The caller gives no threshold type here, and the result must lack one too: a key-by-key
    // merge would let the default "PERCENTAGE" slip in.
    const limits = [{ start: 0, end: 100, color: '#123456' }];
    const merged = mergeGaugeOptions({ gauge: { type: 'THRESHOLD', threshold: { limits } } });
    expect(merged.gauge.threshold).toEqual({ limits });
    expect(merged.gauge.type).toBe('THRESHOLD');
    expect(merged.gauge.stroke).toEqual({ color: '#000000', width: '0' });
  });

  it('never shares records with the caller or between merges', () => {
    const limits = [{ start: 0, end: 50, color: 'red' }];
    const merged = mergeGaugeOptions({ gauge: { threshold: { type: 'VALUE', limits } } });
    // Writing into a nested limit shows that the copy goes down to the records inside the array,
    // not just to the array itself.
    merged.gauge.threshold.limits![0].color = 'blue';
    merged.tick.type = 'changed';
    expect(limits[0].color).toBe('red');
    expect(mergeGaugeOptions().tick.type).toBe('line');
  });
});

describe('copying the input record', () => {
  it('copies, so that the caller record is never changed, and reads missing texts as empty', () => {
    const input = {
      min: 0,
      max: 10,
      value: 3,
      label: { min: '0', max: '10' },
      direction: 'UP',
      color: '#fff',
    };
    const copy = copyGaugeInput(input);
    copy.label.min = 'x';
    expect(input.label.min).toBe('0');
    // The label value was not given, so it appears as empty text; spreading the input alone would
    // not match.
    expect(copy).toEqual({ ...input, label: { min: 'x', max: '10', value: '' } });
    expect(copyGaugeInput({}).label).toEqual({ min: '', max: '', value: '' });
  });

  it.each(ODD_OBJECT_CASES)('reads labels and a direction without a usable text form (%s) as empty', (_name, odd) => {
    const copy = copyGaugeInput({ label: { min: odd, max: odd, value: odd }, direction: odd });
    expect(copy.label).toEqual({ min: '', max: '', value: '' });
    expect(copy.direction).toBe('');
  });
});
