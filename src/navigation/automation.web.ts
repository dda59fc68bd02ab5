import { NavigationService } from '../services/NavigationService';
import { SessionClear } from '../services/session';

// Browser tests drive navigation the way code outside the screens does: through
// NavigationService, so every request still passes the login guard. The hook exists only
// when the page has opted in through its own storage.
export function installAutomationHook(): void {
  try {
    if (typeof window === 'undefined' || window.localStorage.getItem('kestrova.automation') !== '1') return;
    const hooks = window as unknown as Record<string, unknown>;
    hooks.__kestrovaNavigate = (name: string, params?: object) => NavigationService.navigateByName(name, params);
    // What the profile screen's log-out does.
    hooks.__kestrovaSignOut = () => SessionClear();
    hooks.__kestrovaRoutes = () => describeRoutes(NavigationService.rootState());
  } catch {
    // storage unavailable: no hook
  }
}

interface StateLike {
  index?: number;
  routes: { key?: string; name: string; params?: object; state?: StateLike }[];
}

/** The stack as a list of route names, keys and params, with the focused tab of `Tab`. */
function describeRoutes(state: StateLike | undefined) {
  if (!state) return [];
  return state.routes.map((r) => ({
    key: r.key,
    name: r.name,
    params: r.params ?? {},
    focused: r.state ? r.state.routes[r.state.index ?? 0]?.name : undefined,
  }));
}
