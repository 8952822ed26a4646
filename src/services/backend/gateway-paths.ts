/** The gateway's fixed operations: paths and the application headers each one sends. */
export const MOBILE_API = '/OstrelGateway/forward/proc_rq/pelmo_services/mobile_api/';

/**
 * The order counts: `getTelkaData` requests these ids in turn and returns their rows in the same
 * positions.
 */
export const TELKA_COLLECTIONS = [
  'TELKA_CUST_BY_PLAT_COLL',
  'TELKA_CUST_ACQ_NP_CHANNEL_COLL',
  'TELKA_ORDER_ON_NP_COLL',
  'TELKA_ORDER_BY_CHNL_COLL',
  'TELKA_SERVICE_COMBO_NP_COLL',
] as const;

export function gatewayHeaders(sentTime: string, viewType?: string): Record<string, string> {
  const headers: Record<string, string> = {
    'pelmo-header-sent-time': sentTime,
    'pelmo-header-device-type': 'android',
    'pelmo-header-application-version': '1.2',
    quentaOstrelApplication: 'Pelmo',
  };
  // Left out only when undefined; an empty text is still sent.
  if (viewType !== undefined) headers['viewType'] = viewType;
  return headers;
}

/**
 * Fixed texts, one per operation, sent as they stand and not taken from the clock.
 */
export const SENT_TIME = {
  collections: 'Nov 27, 2017 06:52:29 pm ',
  openCounts: 'Nov 27, 2017 06:52:29 pm ',
  impactRelation: 'Feb 27, 2018 06:52:29 pm ',
  alertedApplications: 'Apr 12, 2018 04:52:29 pm',
} as const;

export const GATEWAY_PATHS = {
  // Takes the id without its extension: `fetchCollectionFile` strips a trailing ".json" first, so
  // "A.json" ends as "A.json" and not "A.json.json".
  collection: (id: string) => MOBILE_API + 'v200/json-parse/' + id + '.json',
  openCounts: MOBILE_API + 'v200/alerted-applications/open-counts-per-line',
  impactRelation: (line: string) => MOBILE_API + 'v300/impact-relation/' + line,
  alertedApplications: MOBILE_API + 'v100/alerted-applications',
} as const;

/** The rows of a collection file: the JSON text in its `jsonStrArray` field. */
export function collectionRows(body: unknown): { ok: true; rows: unknown } | { ok: false } {
  // A list passes this test but fails the next one, having no such field.
  if (body === null || typeof body !== 'object') return { ok: false };
  const text = (body as { jsonStrArray?: unknown }).jsonStrArray;
  if (typeof text !== 'string') return { ok: false };
  try {
    // A second decoding, after the body's own: "[1]" gives the list, "null" succeeds with null
    // rows, and an empty text throws and so ends as a failure.
    return { ok: true, rows: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}
