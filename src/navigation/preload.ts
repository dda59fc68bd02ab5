/**
 * Fetches a stacked screen's code ahead of its first opening, so that a tap on a list row does
 * not wait for the chunk. Errors are left to the real opening, which shows them.
 *   <StackPage ... preload={['ThemeLineDetail']}>     // or preloadScreen('ThemeLineDetail')
 * The route table registers its loaders here; this module imports no screen.
 */
import type { StackRouteName } from './types';

type Loader = () => Promise<unknown>;

const loaders = new Map<string, Loader>();
const asked = new Set<string>();

export function registerScreenLoaders(routes: readonly { name: string; load?: Loader }[]): void {
  for (const r of routes) if (r.load) loaders.set(r.name, r.load);
}

export function preloadScreen(name: StackRouteName): void {
  const load = loaders.get(name);
  if (!load || asked.has(name)) return;
  asked.add(name);
  load().catch(() => asked.delete(name));
}
