/** A load that may fail, such as a chunk fetched over the network. */
export interface LoadOnce<T> {
  /** The one load: callers share it while it runs; after a failure the next caller tries again. */
  load(): Promise<T>;
  /** What the load gave, once it is in. */
  loaded(): T | undefined;
}

/** `arrived` runs once, with what the load gave, before any caller's wait for it ends. */
export function loadOnce<T>(fetch: () => Promise<T>, arrived?: (value: T) => void): LoadOnce<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      if (value !== undefined) return Promise.resolve(value);
      loading ??= fetch().then(
        (got) => {
          value = got;
          arrived?.(got);
          return got;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => value,
  };
}
