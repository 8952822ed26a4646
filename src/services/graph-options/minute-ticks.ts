import type { ReadGraph } from './graph-reading';

/** At most this many tick steps on a minutes axis: more are unreadable. */
const MAX_MINUTE_STEPS = 10;

/**
 * Ticks of a minutes axis stand on quarter hours. A literal 15-minute step
 * over a range of days would draw hundreds of labels, so the step grows to the
 * smallest multiple of 15 that keeps the axis readable.
 */
export function minuteTickInterval(graph: ReadGraph): number {
  let span = 0;
  for (const series of graph.series) {
    for (const point of series.points) if (typeof point.value === 'number') span = Math.max(span, Math.abs(point.value));
  }
  for (const limit of [graph.limits?.min.value, graph.limits?.max.value]) {
    if (typeof limit === 'number') span = Math.max(span, Math.abs(limit) * 1.1);
  }
  const quarters = Math.ceil(span / 15 / MAX_MINUTE_STEPS);
  return 15 * Math.max(1, Number.isFinite(quarters) ? quarters : 1);
}
