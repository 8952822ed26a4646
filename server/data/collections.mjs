// @ts-check
import { createRandom } from './random.mjs';
import { addDays, clockText, dayKey, pad, startOfDay } from './clock.mjs';
import { createTextMarker } from './hostile-text.mjs';
import { hourlyCount } from './kpi-model.mjs';

/**
 * Collection files of the gateway's json-parse resource: each is an array of
 * rows, each row an array of fields.
 * @typedef {import('./overview-views.mjs').DataContext} DataContext
 * @typedef {import('./random.mjs').Random} Random
 * @typedef {import('./hostile-text.mjs').TextMarker} TextMarker
 * @typedef {(string | number)[][]} Rows
 */

export const TELKA_COLLECTION_IDS = Object.freeze([
  'TELKA_CUST_BY_PLAT_COLL',
  'TELKA_CUST_ACQ_NP_CHANNEL_COLL',
  'TELKA_ORDER_ON_NP_COLL',
  'TELKA_ORDER_BY_CHNL_COLL',
  'TELKA_SERVICE_COMBO_NP_COLL',
]);

/** Data-center pairs of the order platform, in display order. */
export const CENTER_PAIRS = Object.freeze([
  ['STL1A', 'KC1A'],
  ['KC2', 'STL2'],
  ['STL3', 'KM3'],
  ['KM4', 'STL4'],
  ['KC5', 'KM5'],
  ['KM6', 'KC6'],
]);
/** Pairs whose first center is the stand-by one today. */
const STANDBY_FIRST = new Set([1, 4]);

export const SALES_CHANNELS = Object.freeze(['Call_Center', 'Tech', 'Retail', 'Web']);

/** Every file id the drill-downs fetch, without ".json". */
export const DRILL_DOWN_FILE_IDS = Object.freeze([
  'DRASK_OMS_SUBDASH_DEFAULTS_V3_ALL',
  'DRASK_OMS_SUBDASH_DEFAULTS_V3_ALLWEEKAGO',
  ...CENTER_PAIRS.flat().flatMap((c) => [`DRASK_OMS_SUB_DASHBOARD_V3${c}`, `DRASK_OMS_SUB_DASHBOARD_V3_WEEKAGO${c}`]),
  'DRASK_OMS_ORDERS_BY_SEGMENT_TODAY',
  'DRASK_OMS_ORDERS_BY_SEGMENT_WEEKAGO',
  'DRASK_OMS_ORDERS_BY_SEGMENT_YEARAGO',
  'DATACENTERS_ORDERS_BY_SEGMENT',
  'DRASK_API_RESPONSE_TIME_CNT_TODAY',
  'DRASK_API_RESPONSE_TIME_CNT_WEEKAGO',
  'DRASK_API_RESPONSE_TIME_RESP_TODAY',
  'DRASK_API_RESPONSE_TIME_RESP_WEEKAGO',
  'DRASK_WLNP_PORT_IN_DASH_COLL',
  'DRASK_WLNP_PORT_OUT_DASH_COLL',
]);

/**
 * Quarter hours of a day as [hour, minute]: the whole day, or only the
 * quarters that are over at `until`.
 * @param {Date} [until]
 */
function quarters(until) {
  const limit = until ? until.getHours() * 4 + Math.floor(until.getMinutes() / 15) : 96;
  return Array.from({ length: limit }, (_, q) => [Math.floor(q / 4), (q % 4) * 15]);
}

/**
 * A donut collection: slices, the "Total" row (text) and optionally "Yesterday".
 * @param {Random} rnd
 * @param {TextMarker} mark
 * @param {[string, number][]} slices name and typical count
 * @param {boolean} withYesterday
 * @returns {Rows}
 */
function donut(rnd, mark, slices, withYesterday) {
  const rows = slices.map(([name, typical]) => [mark.text(name), Math.round(typical * rnd.between(0.85, 1.15))]);
  const total = rows.reduce((sum, row) => sum + Number(row[1]), 0);
  /** @type {Rows} */
  const out = [['Total', String(total)], ...rows];
  if (withYesterday) out.push(['Yesterday', String(Math.round(total * rnd.between(0.01, 0.04)))]);
  return out;
}

/** @typedef {(ctx: DataContext, rnd: Random, mark: TextMarker) => Rows} Generator */

/** @type {Record<string, Generator>} */
const GENERATORS = {
  TELKA_CUST_BY_PLAT_COLL: (ctx, rnd, mark) =>
    donut(rnd, mark, [['Fiber', 8200], ['Copper DSL', 3900], ['Fixed Wireless', 1700], ['Cable', 1450]], true),
  TELKA_CUST_ACQ_NP_CHANNEL_COLL: (ctx, rnd, mark) =>
    donut(rnd, mark, [['Retail', 640], ['Web', 910], ['Call Center', 380], ['Dealer', 215]], false),
  TELKA_ORDER_ON_NP_COLL: (ctx, rnd, mark) =>
    donut(rnd, mark, [['Provide', 1320], ['Change', 2480], ['Move', 410], ['Cease', 590]], false),
  TELKA_ORDER_BY_CHNL_COLL: (ctx, rnd, mark) => {
    const actions = ['Provide', 'Change', 'Move', 'Cease'].map((a) => mark.text(a));
    const channels = ['Web', 'Retail', 'Call Center'].map((c) => mark.text(c));
    return actions.flatMap((action) => channels.map((channel) => [action, channel, rnd.int(40, 900)]));
  },
  TELKA_SERVICE_COMBO_NP_COLL: (ctx, rnd, mark) =>
    ['Internet Only', 'Internet + Voice', 'Internet + TV', 'Internet + TV + Voice', 'Voice Only'].map((name) => [
      mark.text(name),
      rnd.int(60, 1400),
    ]),

  DRASK_OMS_SUBDASH_DEFAULTS_V3_ALL: (ctx, rnd) => omsQuarterRows(ctx, rnd, 0, ctx.now, 'time-first'),
  DRASK_OMS_SUBDASH_DEFAULTS_V3_ALLWEEKAGO: (ctx, rnd) => omsQuarterRows(ctx, rnd, 7, undefined, 'time-first'),

  DRASK_OMS_ORDERS_BY_SEGMENT_TODAY: (ctx, rnd, mark) => salesChannelRows(ctx, rnd, mark, 0, 1),
  DRASK_OMS_ORDERS_BY_SEGMENT_WEEKAGO: (ctx, rnd, mark) => salesChannelRows(ctx, rnd, mark, 7, 1),
  DRASK_OMS_ORDERS_BY_SEGMENT_YEARAGO: (ctx, rnd, mark) => salesChannelRows(ctx, rnd, mark, 364, 0.83),

  DATACENTERS_ORDERS_BY_SEGMENT: (ctx, rnd) => {
    const centers = CENTER_PAIRS.flat();
    const orders = centers.map(() => rnd.between(2, 14));
    const bans = centers.map(() => rnd.between(2, 14));
    const orderSum = orders.reduce((a, b) => a + b, 0);
    const banSum = bans.reduce((a, b) => a + b, 0);
    const hour = String(ctx.now.getHours());
    return centers.map((center, i) => {
      const order = Math.round((orders[i] / orderSum) * 10000) / 100;
      const ban = Math.round((bans[i] / banSum) * 10000) / 100;
      return [hour, center, order, ban, Math.round((order - ban) * 100) / 100];
    });
  },

  DRASK_API_RESPONSE_TIME_CNT_TODAY: (ctx, rnd) => apiRows(ctx, rnd, 0, ctx.now, 'count'),
  DRASK_API_RESPONSE_TIME_CNT_WEEKAGO: (ctx, rnd) => apiRows(ctx, rnd, 7, undefined, 'count'),
  DRASK_API_RESPONSE_TIME_RESP_TODAY: (ctx, rnd) => apiRows(ctx, rnd, 0, ctx.now, 'time'),
  DRASK_API_RESPONSE_TIME_RESP_WEEKAGO: (ctx, rnd) => apiRows(ctx, rnd, 7, undefined, 'time'),

  DRASK_WLNP_PORT_IN_DASH_COLL: (ctx, rnd, mark) => portRows(rnd, mark, 1),
  DRASK_WLNP_PORT_OUT_DASH_COLL: (ctx, rnd, mark) => portRows(rnd, mark, 0.8),
};

/**
 * Order counts per quarter hour, today (up to now) or an earlier whole day.
 * @param {DataContext} ctx
 * @param {Random} rnd
 * @param {number} daysBack
 * @param {Date | undefined} until
 * @param {'time-first' | 'count-first'} form
 * @param {number} [share]
 * @returns {Rows}
 */
function omsQuarterRows(ctx, rnd, daysBack, until, form, share = 1) {
  const day = addDays(startOfDay(ctx.now), -daysBack);
  return quarters(until).map(([h, m]) => {
    const count = Math.round((hourlyCount(ctx.seed, 'oms-orders', day, h) / 4) * share * rnd.between(0.85, 1.15));
    const time = clockText(h, m);
    return form === 'time-first' ? [time, count] : [count, time];
  });
}

/**
 * Orders per sales channel up to the current hour: [date-time, count, channel].
 * @param {DataContext} ctx
 * @param {Random} rnd
 * @param {TextMarker} mark
 * @param {number} daysBack
 * @param {number} level
 * @returns {Rows}
 */
function salesChannelRows(ctx, rnd, mark, daysBack, level) {
  const day = addDays(startOfDay(ctx.now), -daysBack);
  const hour = ctx.now.getHours();
  const stamp = `${day.getFullYear()}/${pad(day.getMonth() + 1)}/${pad(day.getDate())} ${pad(hour)}:00`;
  let total = 0;
  for (let h = 0; h <= hour; h++) total += hourlyCount(ctx.seed, 'oms-orders', day, h);
  const shares = [0.27, 0.11, 0.24, 0.38];
  return SALES_CHANNELS.map((channel, i) => [stamp, Math.round(total * level * shares[i] * rnd.between(0.9, 1.1)), mark.text(channel)]);
}

/**
 * Interface calls per quarter hour: [clock time, key, value]. Counts for
 * "count", milliseconds for "time"; a third key no chart reads.
 * @param {DataContext} ctx
 * @param {Random} rnd
 * @param {number} daysBack
 * @param {Date | undefined} until
 * @param {'count' | 'time'} measure
 * @returns {Rows}
 */
function apiRows(ctx, rnd, daysBack, until, measure) {
  const day = addDays(startOfDay(ctx.now), -daysBack);
  /** @type {[string, string, number][]} */
  const keys = [
    ['Activations', 'activations', 1],
    ['Upgrade', 'upgrades', 0.004],
    ['Port Validation', 'activations', 0.3],
  ];
  return quarters(until).flatMap(([h, m]) =>
    keys.map(([key, kpi, scale]) => {
      const value =
        measure === 'count'
          ? Math.round((hourlyCount(ctx.seed, kpi, day, h) / 4) * scale * rnd.between(0.8, 1.2))
          : rnd.int(280, 900) + (h >= 11 && h <= 15 ? rnd.int(0, 400) : 0);
      return [clockText(h, m), key, String(value)];
    }),
  );
}

/**
 * Number-portability orders per port category: [category, today, week ago].
 * A category introduced this week has no week-ago count.
 * @param {Random} rnd
 * @param {TextMarker} mark
 * @param {number} level
 * @returns {Rows}
 */
function portRows(rnd, mark, level) {
  return ['Wireless to Wireless', 'Wireline to Wireless', 'Prepaid to Postpaid', 'Reseller', 'eSIM Transfer'].map((category, i) => [
    mark.text(category),
    String(Math.round(rnd.int(120, 2400) * level)),
    i === 4 ? 'N/A' : String(Math.round(rnd.int(120, 2400) * level)),
  ]);
}

// Center pair files: [count, clock time], today up to now or a week ago.
for (const [pairIndex, pair] of CENTER_PAIRS.entries()) {
  for (const [position, center] of pair.entries()) {
    const active = STANDBY_FIRST.has(pairIndex) ? position === 1 : position === 0;
    const share = active ? 0.11 : 0.05;
    GENERATORS[`DRASK_OMS_SUB_DASHBOARD_V3${center}`] = (ctx, rnd) => omsQuarterRows(ctx, rnd, 0, ctx.now, 'count-first', share);
    GENERATORS[`DRASK_OMS_SUB_DASHBOARD_V3_WEEKAGO${center}`] = (ctx, rnd) =>
      omsQuarterRows(ctx, rnd, 7, undefined, 'count-first', share);
  }
}
Object.freeze(GENERATORS);

/**
 * Rows of a collection file, or null for an id the gateway does not serve.
 * @param {DataContext} ctx
 * @param {string} fileId without ".json"
 * @returns {Rows | null}
 */
export function collectionRows(ctx, fileId) {
  const generate = Object.hasOwn(GENERATORS, fileId) ? GENERATORS[fileId] : undefined;
  if (!generate) return null;
  const rnd = createRandom(ctx.seed, `collection:${fileId}:${dayKey(ctx.now)}:${ctx.now.getHours()}:${ctx.now.getMinutes() >> 4}`);
  return generate(ctx, rnd, createTextMarker(ctx.hostile, fileId.length));
}
