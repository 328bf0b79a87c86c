import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

export interface LazyPage<P> {
  /**
   * The component to open the page with: the page itself once its code is loaded, else one that
   * shows an empty page until the code comes. Asked once per opening, so that an open page never
   * swaps one for the other and loses its state.
   */
  component(): ComponentType<P>;
  /** Starts loading the page's code, once; after a failure the next call tries again. */
  load(): Promise<ComponentType<P>>;
}

/** A page whose code is a chunk of its own, loaded on demand or ahead of time with `load`. */
export function lazyPage<P extends object>(importPage: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  const load = () =>
    (loading ??= importPage().then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function waiting(): ComponentType<P> {
    // A fresh lazy component each time: React keeps a lazy component's failure for good.
    const Deferred = lazy(async () => ({ default: await load() }));
    return function PageLoading(props: P) {
      return (
        <PageLoadFailure>
          <Suspense fallback={<div className="page-loading" aria-busy="true" />}>
            <Deferred {...props} />
          </Suspense>
        </PageLoadFailure>
      );
    };
  }

  return { load, component: () => loaded ?? waiting() };
}

/** What a page whose code could not be loaded shows instead: the back of the browser still closes it. */
class PageLoadFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <p className="page-load-failure" role="alert">
        This page could not be opened. Go back and try again.
      </p>
    );
  }
}
