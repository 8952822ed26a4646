import type { FileOutcome } from './collection-file';

/** Fetches one collection file by id; the screen supplies it (HTTP, headers, judging). */
export type FileFetch = (fileId: string) => Promise<FileOutcome>;

export interface FileFailure {
  fileId: string;
  body?: unknown;
}

/** The rows of every file of a plan, in plan order, or the files that failed. */
export type PlanOutcome = { ok: true; rows: unknown[][] } | { ok: false; failures: FileFailure[] };

/** A fetch that throws or rejects counts as a failed file without a body. */
async function fetchSafely(fetch: FileFetch, fileId: string): Promise<FileOutcome> {
  try {
    const outcome = await fetch(fileId);
    return outcome && typeof outcome === 'object' && (outcome.ok === true || outcome.ok === false) ? outcome : { ok: false };
  } catch {
    return { ok: false };
  }
}

/** Rows that are not a list count as a file without rows. */
function rowsOf(outcome: FileOutcome & { ok: true }): unknown[] {
  return Array.isArray(outcome.rows) ? outcome.rows : [];
}

/**
 * Fetches files one after another: each only after the one before it has
 * arrived, and none after a failed one.
 */
export async function runChain(fileIds: readonly string[], fetch: FileFetch): Promise<PlanOutcome> {
  const rows: unknown[][] = [];
  for (const fileId of fileIds) {
    const outcome = await fetchSafely(fetch, fileId);
    if (!outcome.ok) return { ok: false, failures: [{ fileId, body: outcome.body }] };
    rows.push(rowsOf(outcome));
  }
  return { ok: true, rows };
}

/** Fetches files all at once and waits for every one of them. */
export async function runAll(fileIds: readonly string[], fetch: FileFetch): Promise<PlanOutcome> {
  const outcomes = await Promise.all(fileIds.map((fileId) => fetchSafely(fetch, fileId)));
  const failures: FileFailure[] = [];
  const rows: unknown[][] = [];
  outcomes.forEach((outcome, index) => {
    if (outcome.ok) rows.push(rowsOf(outcome));
    else failures.push({ fileId: fileIds[index], body: outcome.body });
  });
  return failures.length ? { ok: false, failures } : { ok: true, rows };
}

export type FetchMode = 'chain' | 'together';

export interface FilePlan {
  mode: FetchMode;
  fileIds: readonly string[];
}

export function runPlan(plan: FilePlan, fetch: FileFetch): Promise<PlanOutcome> {
  return plan.mode === 'chain' ? runChain(plan.fileIds, fetch) : runAll(plan.fileIds, fetch);
}

/**
 * One request per file for the plans of one screen: the fetches it wraps
 * share their answers, so a file that several plans need is asked for by the
 * first that needs it (with that fetch's own settings), and every plan that
 * needs it gets that one answer, a failure included.
 */
export function sharedAnswers(): (fetch: FileFetch) => FileFetch {
  const answers = new Map<string, Promise<FileOutcome>>();
  return (fetch) => (fileId) => {
    let answer = answers.get(fileId);
    if (answer === undefined) {
      answer = fetchSafely(fetch, fileId);
      answers.set(fileId, answer);
    }
    return answer;
  };
}
