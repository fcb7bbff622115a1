// Test hooks whose code loads on their first call, so UI-test runs start as light as real ones.

type AnyHooks = Record<PropertyKey, (...args: unknown[]) => unknown>;

export function lazyTestHooks<T extends object>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined;
  return new Proxy({} as T, {
    get: (_target, name) => {
      // Not a promise itself: awaiting the hooks object must not call into it.
      if (name === 'then') return undefined;
      return async (...args: unknown[]) => {
        loaded ??= load();
        const hooks = (await loaded) as unknown as AnyHooks;
        return hooks[name]!(...args);
      };
    },
  });
}
