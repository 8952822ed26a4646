// @ts-check
import { defaultFaults } from './faults.mjs';
import { createRequestLog } from './request-log.mjs';
import { createGatewayAuth } from './gateway-auth.mjs';

/**
 * @typedef {import('./data/update-manifest.mjs').ManifestSwitch} ManifestSwitch
 * @typedef {object} DataSwitches
 * @property {number} seed
 * @property {number | null} now          fixed clock (ms since the epoch), or null for the live clock
 * @property {boolean} hostile
 * @property {number | null} chartPoints
 * @property {number | null} chartSeries
 * @property {Map<string, unknown[]>} collections  rows by collection file id (without ".json")
 * @property {ManifestSwitch} manifest
 * @property {string | null} report
 * @property {string | null} reportBeacons  address the generated report's tracking tricks point at
 */

export class DataConfigError extends Error {}

/** @param {number} seed @returns {DataSwitches} */
export const defaultData = (seed) => ({
  seed,
  now: null,
  hostile: false,
  chartPoints: null,
  chartSeries: null,
  collections: new Map(),
  manifest: {},
  report: null,
  reportBeacons: null,
});

/**
 * Everything the demo backend holds while it runs.
 * @param {{ seed: number, accounts: import('./data/user-profile.mjs').DemoAccount[] }} options
 */
export function createDemoState(options) {
  return {
    startSeed: options.seed,
    data: defaultData(options.seed),
    faults: defaultFaults(),
    requests: createRequestLog(500),
    auth: createGatewayAuth(options.accounts),
    /** @type {Map<string, Buffer>} bulletin images by day */
    bulletins: new Map(),
  };
}

/** @typedef {ReturnType<typeof createDemoState>} DemoState */

/**
 * The generators' view of the switches at this moment.
 * @param {DataSwitches} data
 * @returns {import('./data/overview-views.mjs').DataContext}
 */
export function dataContext(data) {
  return {
    seed: data.seed,
    now: new Date(data.now ?? Date.now()),
    hostile: data.hostile,
    chartPoints: data.chartPoints ?? undefined,
    chartSeries: data.chartSeries ?? undefined,
    reportBeacons: data.reportBeacons ?? undefined,
  };
}

/**
 * Bounds of the benchmark-scale chart set. Each point is built in memory and
 * written as JSON for every chart-set request, so the product is bounded too:
 * at the limit a chart set is about 15 MB, and with one of the two left at its
 * normal size (a few series of a month of days) it stays well below.
 */
export const MAX_CHART_POINTS = 10000;
export const MAX_CHART_SERIES = 100;
export const MAX_CHART_CELLS = 100000;

/** @param {unknown} v */
const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

/** @param {unknown} value @param {string} name @param {number} max */
function countOrNull(value, name, max) {
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > max) {
    throw new DataConfigError(`${name} must be a whole number from 1 to ${max}, or null`);
  }
  return value;
}

/** @param {unknown} value @param {string} name @param {Map<string, unknown[]>} into */
function mergeCollections(value, name, into) {
  if (!isRecord(value)) throw new DataConfigError(`${name} must be an object of collection id to rows`);
  for (const [id, rows] of Object.entries(/** @type {Record<string, unknown>} */ (value))) {
    const key = id.replace(/\.json$/, '');
    if (rows === null) into.delete(key);
    else if (Array.isArray(rows)) into.set(key, rows);
    else throw new DataConfigError(`${name}.${id} must be a list of rows, or null`);
  }
}

/**
 * The data switches after a PUT: fields the body carries replace the current
 * ones; collection rows are merged per id (null removes one).
 * @param {unknown} input
 * @param {DataSwitches} current
 * @returns {DataSwitches}
 */
export function updateData(input, current) {
  if (!isRecord(input)) throw new DataConfigError('the body must be a JSON object');
  const raw = /** @type {Record<string, unknown>} */ (input);
  const next = { ...current, collections: new Map(current.collections) };
  if (raw.now !== undefined) {
    if (raw.now === null) next.now = null;
    else {
      const ms = typeof raw.now === 'number' ? raw.now : typeof raw.now === 'string' ? Date.parse(raw.now) : NaN;
      if (!Number.isFinite(ms)) throw new DataConfigError('now must be milliseconds since the epoch, a date text, or null');
      next.now = ms;
    }
  }
  if (raw.seed !== undefined) {
    if (typeof raw.seed !== 'number' || !Number.isInteger(raw.seed)) throw new DataConfigError('seed must be a whole number');
    next.seed = raw.seed;
  }
  if (raw.hostile !== undefined) {
    if (typeof raw.hostile !== 'boolean') throw new DataConfigError('hostile must be true or false');
    next.hostile = raw.hostile;
  }
  if (raw.chartPoints !== undefined) next.chartPoints = countOrNull(raw.chartPoints, 'chartPoints', MAX_CHART_POINTS);
  if (raw.chartSeries !== undefined) next.chartSeries = countOrNull(raw.chartSeries, 'chartSeries', MAX_CHART_SERIES);
  if ((next.chartPoints ?? 1) * (next.chartSeries ?? 1) > MAX_CHART_CELLS) {
    throw new DataConfigError(`chartPoints × chartSeries must be at most ${MAX_CHART_CELLS}`);
  }
  if (raw.telka !== undefined) mergeCollections(raw.telka, 'telka', next.collections);
  if (raw.collections !== undefined) mergeCollections(raw.collections, 'collections', next.collections);
  if (raw.manifest !== undefined) {
    if (raw.manifest === null) next.manifest = {};
    else if (!isRecord(raw.manifest)) throw new DataConfigError('manifest must be an object, or null');
    else {
      const m = /** @type {Record<string, unknown>} */ (raw.manifest);
      for (const key of ['version', 'AndroidUpdateURL', 'iOSUpdateURL', 'rawBody']) {
        if (m[key] !== undefined && m[key] !== null && typeof m[key] !== 'string') {
          throw new DataConfigError(`manifest.${key} must be a text${key === 'rawBody' ? '' : ', or null to leave it out'}`);
        }
      }
      if (m.delayMs !== undefined && (typeof m.delayMs !== 'number' || !(m.delayMs >= 0) || m.delayMs > 600000)) {
        throw new DataConfigError('manifest.delayMs must be a number of milliseconds');
      }
      next.manifest = /** @type {ManifestSwitch} */ (m);
    }
  }
  if (raw.reportBeacons !== undefined) {
    if (raw.reportBeacons !== null && (typeof raw.reportBeacons !== 'string' || !/^https?:\/\/[^\s"'<>]+$/.test(raw.reportBeacons))) {
      throw new DataConfigError('reportBeacons must be an http(s) address, or null');
    }
    next.reportBeacons = raw.reportBeacons;
  }
  if (raw.report !== undefined) {
    if (raw.report !== null && typeof raw.report !== 'string') throw new DataConfigError('report must be a text, or null');
    next.report = raw.report;
  }
  return next;
}

/**
 * The switches as the control API shows them (collection ids, not their rows).
 * @param {DataSwitches} data
 */
export function describeData(data) {
  return {
    seed: data.seed,
    now: data.now,
    hostile: data.hostile,
    chartPoints: data.chartPoints,
    chartSeries: data.chartSeries,
    collections: [...data.collections.keys()],
    manifest: data.manifest,
    report: data.report !== null,
    reportBeacons: data.reportBeacons,
  };
}
