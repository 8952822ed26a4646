/*
 * Checks how a gauge record becomes what the dial draws: status colours, ring colouring, input
 * record, previous-value line and lookup by title. The gauge helper builds a complete record that
 * each case bends through overrides, while whole, bands and thresholds keep the expected rings and
 * threshold lists short enough for tables. The functions under test return plain values and need
 * no setup; getGaugeByTitle alone also writes to the record it finds, so its tests build new
 * records each time.
 */
import type { GaugeRecord, ThresholdRecord } from '../app/dashboard-view';
import {
  COLORS,
  gaugeInput,
  gaugeOptions,
  getGaugeByTitle,
  previousValueLine,
  ringColouring,
  statusColor,
} from './gauge-colouring';

/**
 * Written out rather than taken from COLORS, so that a changed entry in the table fails the tests
 * instead of moving the expectation along with it.
 */
const BLUE = '#027bb4';
const GREEN = '#5ca946';
const RED = '#dd0303';
const GRAY = '#E7E7E7';

/**
 * `extra` is spread last and shallowly: an override such as `thresholds` or `metric` replaces the
 * whole field and is not merged into it.
 */
function gauge(value: number | undefined, extra: Partial<GaugeRecord> = {}): GaugeRecord {
  return {
    title: 'Activations',
    minValue: 0,
    maxValue: 100000,
    direction: 'UP',
    startWithStatus: 'BLUE',
    thresholds: [],
    metric: { info: { name: 'Activations', unit: 'VALUE' }, value: { value, status: 'BLUE' } },
    ...extra,
  };
}

const whole = (color: string) => ({ type: 'single', single: { color } });
/**
 * Takes the bands as [start, end, colour] in the order they are drawn. Adjoining bands share their
 * boundary number, as in 0 to 30 followed by 30 to 70.
 */
const bands = (...limits: [number, number, string][]) => ({
  type: 'threshold',
  threshold: {
    type: 'VALUE',
    limits: limits.map(([start, end, color]) => ({ start, end, color })),
  },
});
const thresholds = (...list: [number, string][]): ThresholdRecord[] =>
  list.map(([value, status]) => ({ value, status }));
const scale100 = { minValue: 0, maxValue: 100 };

describe('status colours', () => {
  it('maps the status codes exactly and draws any other status in grey text colour', () => {
    expect(COLORS).toEqual({ BLUE, GREEN, YELLOW: '#fcb134', RED, GRAY });
    expect(statusColor('GREEN')).toBe(GREEN);
    // `constructor` is a name that plain objects inherit, so it would find something in the table
    // if the lookup did not ask for own keys. `green` shows that case matters, and 3 that a
    // non-string is accepted and treated as unknown.
    for (const status of ['green', 'PURPLE', 'constructor', undefined, 3])
      expect(statusColor(status)).toBe('#727272');
  });
});

describe('ring colouring', () => {
  // Usable thresholds win over the progress ring: with 30 and 70 on a scale of 0 to 100, the start
  // colour fills 0 to 30 and each threshold's colour runs to the next one or to the maximum,
  // whatever the value 50 says. Thresholds that are present but unusable do not fall back to a
  // progress ring either; the ring gets the start colour whole, even with the arrow tick. A
  // progress ring needs a value strictly between the ends, so 0 and 100000 give a single colour.
  it.each<[string, GaugeRecord, string | undefined, object]>([
    [
      'a value inside the scale: a progress ring',
      gauge(4486),
      'arrow',
      bands([0, 4486, BLUE], [4486, 100000, GRAY]),
    ],
    [
      'the tick type compared without case',
      gauge(4486),
      'ARROW',
      bands([0, 4486, BLUE], [4486, 100000, GRAY]),
    ],
    ['a value equal to the minimum: all in the start colour', gauge(0), 'arrow', whole(BLUE)],
    ['a value below the minimum: all grey', gauge(-5), 'arrow', whole(GRAY)],
    ['a value above the maximum: all in the start colour', gauge(120000), 'arrow', whole(BLUE)],
    ['a value at the maximum: all in the start colour', gauge(100000), 'arrow', whole(BLUE)],
    ['the needle never gets a progress ring', gauge(4486), undefined, whole(BLUE)],
    ['no value: all in the start colour', gauge(undefined), 'arrow', whole(BLUE)],
    [
      'thresholds 30 and 70 with start status BLUE',
      gauge(50, { ...scale100, thresholds: thresholds([30, 'GREEN'], [70, 'RED']) }),
      'arrow',
      bands([0, 30, BLUE], [30, 70, GREEN], [70, 100, RED]),
    ],
    [
      'a single threshold at the maximum',
      gauge(50, { ...scale100, thresholds: thresholds([100, 'RED']) }),
      'arrow',
      whole(BLUE),
    ],
    [
      'a threshold below the scale',
      gauge(50, { ...scale100, thresholds: thresholds([-1, 'RED'], [70, 'RED']) }),
      'arrow',
      whole(BLUE),
    ],
    [
      'a threshold above the scale',
      gauge(50, { ...scale100, thresholds: thresholds([30, 'RED'], [101, 'RED']) }),
      'arrow',
      whole(BLUE),
    ],
    [
      'a threshold without a number',
      gauge(50, {
        ...scale100,
        thresholds: [{ value: 'x', status: 'RED' } as unknown as ThresholdRecord],
      }),
      'arrow',
      whole(BLUE),
    ],
    ['an unknown start status', gauge(0, { startWithStatus: 'PINK' }), 'arrow', whole('#727272')],
  ])('%s', (_case, record, tickType, expected) => {
    expect(ringColouring(record, tickType)).toEqual(expected);
  });

  it('passes the tick type on to the dial only when one is given', () => {
    expect(gaugeOptions(gauge(0), 'arrow').tick).toEqual({ type: 'arrow' });
    expect(gaugeOptions(gauge(0)).tick).toBeUndefined();
  });
});

describe('the input record of the dial', () => {
  // 4486 is expected as 4.48k, not 4.49k: the surplus digit is cut off, not rounded. The scale
  // ends go through the formatter's whole-number mode, which gives 100k without decimals.
  it('formats the scale ends whole, the value in full, and colours the marker by status', () => {
    expect(gaugeInput(gauge(4486))).toEqual({
      min: 0,
      max: 100000,
      value: 4486,
      label: { min: '0', max: '100k', value: '4.48k' },
      direction: 'UP',
      color: BLUE,
    });
  });

  it('reads a record without metric or scale as empty texts and the unknown-status colour', () => {
    const input = gaugeInput({ title: 'bare' });
    expect(input.label).toEqual({ min: '', max: '', value: '' });
    expect(input.color).toBe('#727272');
    expect(input.direction).toBe('');
  });
});

describe('the previous-value line', () => {
  const metric = (name: string | undefined, value: number) => ({
    info: { name, unit: 'VALUE' },
    value: { value },
  });
  // A minor metric that is present settles the choice even when it has no name, so the named major
  // metric beside it is not used and there is no line.
  it.each<[string, Partial<GaugeRecord>, string | undefined]>([
    [
      'the minor metric, name trimmed',
      { minorMetric: metric(' Target ', 12345), majorMetric: metric('Last week', 1) },
      'Target: 12.3k',
    ],
    [
      'the major metric without a minor one',
      { majorMetric: metric('Last week', 4486) },
      'Last week: 4.48k',
    ],
    [
      'a minor metric without name, even with a named major one',
      { minorMetric: metric(undefined, 1), majorMetric: metric('Last week', 1) },
      undefined,
    ],
    ['an empty name', { majorMetric: metric('', 1) }, undefined],
    ['no reference metric', {}, undefined],
    ['a reference metric without info', { majorMetric: { value: { value: 3 } } }, undefined],
  ])('%s', (_case, extra, line) => {
    expect(previousValueLine(gauge(1, extra))).toBe(line);
  });
});

describe('looking a gauge up by title', () => {
  // Builders instead of shared constants, because a successful lookup sets `previous` on the
  // record itself and would leak into the next test.
  const first = () =>
    gauge(1, {
      title: 'Upgrades',
      majorMetric: { info: { name: 'Last week', unit: 'VALUE' }, value: { value: 2500 } },
    });
  const spaced = () => gauge(1, { title: 'Upgrades ' });

  it('finds the first exact title and sets its previous-value line', () => {
    const list = [spaced(), first(), first()];
    const found = getGaugeByTitle('Upgrades', list);
    // `toBe` shows that the caller gets the list's own record, not a copy. The equal record after
    // it must stay without a line, since the search stops at the first match.
    expect(found).toBe(list[1]);
    expect(found?.previous).toBe('Last week: 2.50k');
    expect(list[2].previous).toBeUndefined();
    expect(getGaugeByTitle('Upgrades ', list)).toBe(list[0]);
  });

  it('gives the last gauge untouched when no title matches, and none for an empty or missing list', () => {
    const list = [spaced(), first()];
    // The lower-case title matches nothing, so the last record is returned. It does have a
    // reference metric, so the missing line below proves that the fallback skips that step.
    expect(getGaugeByTitle('upgrades', list)).toBe(list[1]);
    expect(list[1].previous).toBeUndefined();
    expect(getGaugeByTitle('x', [])).toBeUndefined();
    expect(getGaugeByTitle('x', undefined)).toBeUndefined();
  });
});
