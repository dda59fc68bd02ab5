import { NavigationService } from '../services/NavigationService';

// Browser tests drive navigation the way code outside the screens does: through
// NavigationService, so every request still passes the login guard. The hook exists only
// when the page has opted in through its own storage.
export function installAutomationHook(): void {
  try {
    if (typeof window === 'undefined' || window.localStorage.getItem('kestrova.automation') !== '1') return;
    (window as unknown as Record<string, unknown>).__kestrovaNavigate = (name: string, params?: object) =>
      NavigationService.navigate(name, params);
  } catch {
    // storage unavailable: no hook
  }
}
