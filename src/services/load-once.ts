/**
 * Code loaded on first use and kept for every later use. A load that failed
 * (the network was gone, say) is not kept: the next use tries again, so one
 * bad moment does not disable the feature for the rest of the session.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
}
