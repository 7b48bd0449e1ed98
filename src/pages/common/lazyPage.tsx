import React, { lazy, useState } from 'react';
import type { ComponentType } from 'react';

/** A page whose code is fetched the first time it is shown, or earlier through `preload`. */
export interface LazyPage<P extends object> {
  (props: P): React.JSX.Element;
  displayName?: string;
  /** Starts fetching the code; resolves once the page can be drawn at once. */
  preload: () => Promise<void>;
}

/**
 * Wraps a page loaded with `import()`. Until its code is there it suspends, so it needs a
 * Suspense boundary above it; once loaded it draws at once, with no fallback frame.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): LazyPage<P> {
  let Loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => {
    loading ??= load().then(
      (Component) => {
        Loaded = Component;
        return { default: Component };
      },
      (error: unknown) => {
        // A later mount fetches again instead of keeping the failure.
        loading = undefined;
        Suspending = lazy(start);
        throw error;
      },
    );
    return loading;
  };
  let Suspending = lazy(start);

  const Page = (props: P) => {
    // Chosen once per mount: a page that arrives while shown keeps its instance.
    const [Component] = useState<ComponentType<P>>(() => Loaded ?? Suspending);
    return <Component {...props} />;
  };
  Page.displayName = `Lazy(${name})`;
  Page.preload = () => start().then(() => undefined);
  return Page;
}
