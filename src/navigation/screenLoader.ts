import type { ComponentType } from 'react';

/** A screen's code could not be fetched (no connection, server down). */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ScreenLoadError';
  }
}

export interface ScreenLoader<P> {
  /** The screen's component once its code has arrived, else undefined. */
  ready(): ComponentType<P> | undefined;
  /**
   * Fetches the code, or joins the fetch under way. A failed fetch is forgotten, so that the
   * next call (opening the screen again, a retry) fetches again.
   */
  fetch(): Promise<ComponentType<P>>;
}

/**
 * Keeps what a lazily fetched screen's loader gave. The screen is drawn from state once its
 * code is in, not through React.lazy: a suspended screen would be revealed only after React's
 * fallback throttle (about 300 ms), even when its code arrives at once.
 */
export function screenLoader<P>(load: () => Promise<{ default: ComponentType<P> }>): ScreenLoader<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | null = null;
  return {
    ready: () => component,
    fetch() {
      if (component) return Promise.resolve(component);
      pending ??= load().then(
        (module) => {
          component = module.default;
          return component;
        },
        (cause: unknown) => {
          pending = null;
          throw new ScreenLoadError(cause);
        },
      );
      return pending;
    },
  };
}
