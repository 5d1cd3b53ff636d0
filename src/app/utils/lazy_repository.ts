// A stand-in for a repository whose code loads on its first call, so a screen can draw before it arrives.
// An async method waits for the code, then calls. A method that answers at once (a pure conversion) does
// so only once the code is in (earlier it would hand back a promise): callers of those load it first,
// and `ready` lets the stand-in see code that came in another way (a preload) before its own first call.

export function lazyRepository<T extends object>(load: () => Promise<T>, ready?: () => T | undefined): T {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  const instance = (): Promise<T> => {
    // A failed load (the file out of reach) is tried again at the next call.
    loading ??= load().then(
      (repo) => (loaded ??= repo),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  type Methods = Record<string, (...args: unknown[]) => unknown>;
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a promise itself: `await` on the stand-in must not wait for a `then` method.
      if (name === 'then' || typeof name === 'symbol') return undefined;
      return (...args: unknown[]) => {
        loaded ??= ready?.();
        if (loaded !== undefined) return (loaded as Methods)[name](...args);
        return instance().then((repo) => (repo as Methods)[name](...args));
      };
    },
  });
}
