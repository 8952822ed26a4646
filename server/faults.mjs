// @ts-check
/**
 * Fault switches: extra latency, per-path rules that answer with an error
 * status, a broken body, no answer at all, or a very large one, and the
 * expired-session mode.
 */

export const FAULT_KINDS = Object.freeze(['malformed-json', 'html-error', 'empty', 'drop', 'hang', 'wrong-shape', 'huge']);

/**
 * @typedef {object} FaultRule
 * @property {string} path        prefix of the request path, or "*" and a text the path contains
 * @property {number} [status]
 * @property {unknown} [body]     text as it is, anything else as JSON
 * @property {string} [kind]
 * @property {number} [delayMs]
 * @property {number} [times]     how many requests the rule serves; unlimited without
 * @property {string} [location]  answer with a redirect (status 301, 302, 307 or 308; 302 when not given) to this address
 * @property {number} hits        requests it has served
 *
 * @typedef {object} FaultState
 * @property {number} latencyMs
 * @property {FaultRule[]} rules
 * @property {boolean} expiredSession
 */

/** The redirect statuses a rule with a `location` may answer with. */
export const REDIRECT_STATUSES = Object.freeze([301, 302, 307, 308]);

export class FaultConfigError extends Error {}

/** @returns {FaultState} */
export const defaultFaults = () => ({ latencyMs: 0, rules: [], expiredSession: false });

/** @param {unknown} v */
const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * @param {unknown} value
 * @param {string} name
 * @param {{ integer?: boolean, min?: number, max?: number }} limits
 */
function checkNumber(value, name, limits) {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new FaultConfigError(`${name} must be a number`);
  if (limits.integer && !Number.isInteger(value)) throw new FaultConfigError(`${name} must be a whole number`);
  if (limits.min !== undefined && value < limits.min) throw new FaultConfigError(`${name} must be at least ${limits.min}`);
  if (limits.max !== undefined && value > limits.max) throw new FaultConfigError(`${name} must be at most ${limits.max}`);
  return value;
}

/**
 * @param {unknown} input
 * @param {number} index
 * @returns {FaultRule}
 */
function parseRule(input, index) {
  const where = `rules[${index}]`;
  if (!isRecord(input)) throw new FaultConfigError(`${where} must be an object`);
  const raw = /** @type {Record<string, unknown>} */ (input);
  if (typeof raw.path !== 'string' || raw.path === '' || raw.path === '*') {
    throw new FaultConfigError(`${where}.path must be a path prefix, or "*" followed by a text`);
  }
  /** @type {FaultRule} */
  const rule = { path: raw.path, hits: 0 };
  if (raw.status !== undefined) rule.status = checkNumber(raw.status, `${where}.status`, { integer: true, min: 100, max: 599 });
  if (raw.body !== undefined) rule.body = raw.body;
  if (raw.kind !== undefined) {
    if (typeof raw.kind !== 'string' || !FAULT_KINDS.includes(raw.kind)) {
      throw new FaultConfigError(`${where}.kind must be one of ${FAULT_KINDS.join(', ')}`);
    }
    rule.kind = raw.kind;
  }
  if (raw.delayMs !== undefined) rule.delayMs = checkNumber(raw.delayMs, `${where}.delayMs`, { min: 0, max: 600000 });
  if (raw.times !== undefined) rule.times = checkNumber(raw.times, `${where}.times`, { integer: true, min: 1 });
  if (raw.location !== undefined) {
    if (typeof raw.location !== 'string' || raw.location === '' || /[\r\n]/.test(raw.location)) {
      throw new FaultConfigError(`${where}.location must be an address on one line`);
    }
    rule.status ??= 302;
    if (!REDIRECT_STATUSES.includes(rule.status)) {
      throw new FaultConfigError(`${where}.status of a redirect must be one of ${REDIRECT_STATUSES.join(', ')}`);
    }
    if (rule.kind !== undefined || rule.body !== undefined) throw new FaultConfigError(`${where}: a redirect has no kind or body`);
    rule.location = raw.location;
  }
  return rule;
}

/**
 * The fault state after a PUT: the fields the body carries replace the
 * current ones, the others stay.
 * @param {unknown} input
 * @param {FaultState} current
 * @returns {FaultState}
 */
export function updateFaults(input, current) {
  if (!isRecord(input)) throw new FaultConfigError('the body must be a JSON object');
  const raw = /** @type {Record<string, unknown>} */ (input);
  const next = { ...current, rules: [...current.rules] };
  if (raw.latencyMs !== undefined) next.latencyMs = checkNumber(raw.latencyMs, 'latencyMs', { min: 0, max: 600000 });
  if (raw.rules !== undefined) {
    if (!Array.isArray(raw.rules)) throw new FaultConfigError('rules must be a list');
    next.rules = raw.rules.map(parseRule);
  }
  if (raw.expiredSession !== undefined) {
    if (typeof raw.expiredSession !== 'boolean') throw new FaultConfigError('expiredSession must be true or false');
    next.expiredSession = raw.expiredSession;
  }
  return next;
}

/**
 * @param {string} rulePath
 * @param {string} path request path without query
 */
export function pathMatches(rulePath, path) {
  return rulePath.startsWith('*') ? path.includes(rulePath.slice(1)) : path.startsWith(rulePath);
}

/**
 * The first rule that matches the path and has requests left; it is counted.
 * @param {FaultState} faults
 * @param {string} path
 * @returns {FaultRule | undefined}
 */
export function takeRule(faults, path) {
  const rule = faults.rules.find((r) => pathMatches(r.path, path) && (r.times === undefined || r.hits < r.times));
  if (rule) rule.hits += 1;
  return rule;
}

/**
 * What a request path answers in its normal form, so a wrong shape can be
 * wrong for it in particular.
 * @typedef {'service' | 'collection' | 'other'} PathKind
 */

/**
 * @typedef {{ action: 'drop' } | { action: 'hang' } | { action: 'pass' }
 *   | { action: 'answer', status: number, contentType: string, body: string | Buffer, headers?: Record<string, string> }} FaultAnswer
 */

const JSON_TYPE = 'application/json; charset=utf-8';

/** @type {Buffer | undefined} */
let hugeCache;

/** About 10 MB of valid JSON in the service envelope. */
export function hugeBody() {
  if (!hugeCache) {
    const row = JSON.stringify({ date: '2024-01-01T00:00:00 +0000', value: 123456.78, status: 'GRAY', note: 'x'.repeat(64) });
    const count = Math.ceil((10 * 1024 * 1024) / (row.length + 1));
    hugeCache = Buffer.from(`{"status":200,"data":{"graphs":[],"gauges":[],"issues":[],"padding":[${Array(count).fill(row).join(',')}]}}`);
  }
  return hugeCache;
}

/** @param {PathKind} kind */
function wrongShape(kind) {
  if (kind === 'service') return { status: 200, data: { graphs: 'none', gauges: { count: 3 }, issues: 7, title: 12 } };
  if (kind === 'collection') return { jsonStrArray: JSON.stringify({ rows: 'not a list' }) };
  return [{ unexpected: true }, 42, 'text'];
}

/**
 * How a matched rule answers (its delay is applied by the caller first).
 * @param {FaultRule} rule
 * @param {PathKind} pathKind
 * @returns {FaultAnswer}
 */
export function faultAnswer(rule, pathKind) {
  /** @param {unknown} body */
  const text = (body) => (typeof body === 'string' ? body : JSON.stringify(body));
  if (rule.location !== undefined) {
    return {
      action: 'answer',
      status: rule.status ?? 302,
      contentType: 'text/plain; charset=utf-8',
      body: `Moved to ${rule.location}\n`,
      headers: { Location: rule.location },
    };
  }
  switch (rule.kind) {
    case 'drop':
      return { action: 'drop' };
    case 'hang':
      return { action: 'hang' };
    case 'malformed-json':
      return { action: 'answer', status: rule.status ?? 200, contentType: JSON_TYPE, body: '{"status":200,"data":{"graphs":[{"title":"Trunc' };
    case 'html-error':
      return {
        action: 'answer',
        status: rule.status ?? 502,
        contentType: 'text/html; charset=utf-8',
        body: '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>',
      };
    case 'empty':
      return { action: 'answer', status: rule.status ?? 200, contentType: JSON_TYPE, body: '' };
    case 'wrong-shape':
      return { action: 'answer', status: rule.status ?? 200, contentType: JSON_TYPE, body: text(wrongShape(pathKind)) };
    case 'huge':
      return { action: 'answer', status: rule.status ?? 200, contentType: JSON_TYPE, body: hugeBody() };
    default:
      break;
  }
  if (rule.body !== undefined) {
    return {
      action: 'answer',
      status: rule.status ?? 200,
      contentType: typeof rule.body === 'string' ? 'text/plain; charset=utf-8' : JSON_TYPE,
      body: text(rule.body),
    };
  }
  if (rule.status !== undefined) {
    return {
      action: 'answer',
      status: rule.status,
      contentType: JSON_TYPE,
      body: JSON.stringify({ status: rule.status, message: `Demo fault: status ${rule.status}` }),
    };
  }
  // Only a delay: the request then goes on as usual.
  return { action: 'pass' };
}
