import type { GraphRecord } from '../../app/dashboard-view';

/** The first graph titled exactly so; the list's last graph when none is; none for an empty list. */
export function getGraphDataByTitle(title: unknown, graphs: unknown): GraphRecord | undefined {
  if (!Array.isArray(graphs) || graphs.length === 0) return undefined;
  const found = graphs.find(
    (g) => typeof g === 'object' && g !== null && (g as GraphRecord).title === title,
  );
  return (found ?? graphs[graphs.length - 1]) as GraphRecord | undefined;
}
