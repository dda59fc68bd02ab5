/**
 * Fetches a stacked screen's code ahead of its first opening, so that a tap on a list row does
 * not wait for the chunk. Errors are left to the real opening, which shows them.
 *   <StackPage ... preload={['ThemeLineDetail']}>     // or preloadScreen('ThemeLineDetail')
 * A screen fetched this way opens without suspending (a suspended screen is revealed only after
 * React's fallback throttle, about 300 ms). The route table registers its loaders here; this
 * module imports no screen.
 */
import type { ComponentType } from 'react';
import type { StackRouteName, TabRouteName } from './types';

type Loader = () => Promise<{ default: unknown }>;

const loaders = new Map<string, Loader>();
const asked = new Set<string>();
const ready = new Map<string, ComponentType<object>>();

export function registerScreenLoaders(routes: readonly { name: string; load?: Loader }[]): void {
  for (const r of routes) if (r.load) loaders.set(r.name, r.load);
}

export function preloadScreen(name: StackRouteName | TabRouteName): void {
  const load = loaders.get(name);
  if (!load || asked.has(name)) return;
  asked.add(name);
  load().then(
    (module) => ready.set(name, module.default as ComponentType<object>),
    () => asked.delete(name),
  );
}

/** The screen's component when its code has already arrived, else undefined. */
export function readyScreen(name: string): ComponentType<object> | undefined {
  return ready.get(name);
}
