import { writeLog } from '../services/textLog';

interface RouteLike {
  name?: string;
}

interface NavigationLike {
  navigate: (name: 'Login') => void;
  getState?: () => { index?: number; routes?: readonly RouteLike[] } | undefined;
}

export interface ScreenLike {
  navigation: NavigationLike;
  route?: RouteLike;
}

function currentRouteName(screen: ScreenLike): string {
  if (screen.route?.name) return screen.route.name;
  try {
    const state = screen.navigation.getState?.();
    const routes = state?.routes ?? [];
    return routes[state?.index ?? routes.length - 1]?.name ?? '';
  } catch {
    return '';
  }
}

/**
 * After an error dialog whose OK means "sign in again": logs and goes to Login. It clears
 * nothing itself; the Login screen does that when it comes into focus.
 */
export function onOkAfterError(screen: ScreenLike): void {
  void writeLog('Clicked on logout from ' + currentRouteName(screen)).catch(() => undefined);
  screen.navigation.navigate('Login');
}

export const DateAndNavHelper = Object.freeze({ onOkAfterError });
