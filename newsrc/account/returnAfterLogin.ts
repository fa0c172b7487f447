import AsyncStorage from '../../platform/AsyncStorage';
import type { NavigatorApi } from '../../platform/Navigator';

/**
 * The end of every login: the token is stored (as text), and once the write
 * has completed the stack goes back to its second route, the screen just above
 * the home, whichever screen asked for the login.
 */
export async function returnAfterLogin(navigator: NavigatorApi, token: string | number): Promise<void> {
  await AsyncStorage.setItem('token', String(token));
  const second = navigator.getCurrentRoutes()[1];
  if (second) navigator.popToRoute(second);
}
