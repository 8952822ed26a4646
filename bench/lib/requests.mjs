// @ts-check
/**
 * Evidence from the requests a measured step made (page resource timing,
 * relative to the tap): how many, how many were on the wire at once, how long
 * the longest waited before it was sent, and when the last answer came.
 */

/** @param {{ what: string, start: number, sent: number | null, end: number }[]} requests */
export function requestShape(requests) {
  if (requests.length === 0) return { count: 0 };
  const edges = [];
  for (const r of requests) {
    edges.push([r.sent ?? r.start, 1], [r.end, -1]);
  }
  edges.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  let inFlight = 0;
  let maxInFlight = 0;
  for (const [, step] of edges) {
    inFlight += step;
    maxInFlight = Math.max(maxInFlight, inFlight);
  }
  return {
    count: requests.length,
    maxOnTheWire: maxInFlight,
    longestWaitBeforeSentMs: Math.max(...requests.map((r) => (r.sent ?? r.start) - r.start)),
    firstStartMs: Math.min(...requests.map((r) => r.start)),
    lastAnswerMs: Math.max(...requests.map((r) => r.end)),
  };
}
