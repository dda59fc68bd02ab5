import React, { type ComponentType } from 'react';

/** A screen's code could not be fetched (no connection, server down). */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ScreenLoadError';
  }
}

export interface RetryableLazy<P> {
  /** The lazy component to render; a fresh one, which fetches again, once a fetch has failed. */
  current(): ComponentType<P>;
}

/**
 * A lazily fetched screen that can be fetched again. React keeps the outcome of a lazy
 * component's first fetch, a failure included, so a retry needs a new lazy component.
 */
export function retryableLazy<P>(load: () => Promise<{ default: ComponentType<P> }>): RetryableLazy<P> {
  let failed = false;
  const make = () =>
    React.lazy(() =>
      load().catch((cause: unknown) => {
        failed = true;
        throw new ScreenLoadError(cause);
      }),
    );
  let lazy = make();
  return {
    current() {
      if (failed) {
        failed = false;
        lazy = make();
      }
      return lazy as unknown as ComponentType<P>;
    },
  };
}
