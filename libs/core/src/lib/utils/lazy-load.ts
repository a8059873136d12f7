/**
 * A code chunk fetched on first use and kept. A failed fetch is not kept: the next use fetches
 * again, so an offline moment or a stale chunk only fails the call that met it.
 */
export function lazyLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
