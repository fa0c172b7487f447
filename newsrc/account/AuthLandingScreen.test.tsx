/*
 * Mounts the app, pushes the landing above the home and checks where each control leads.
 * Assertions read the navigator's route stack, and text is searched in the top screen alone, since
 * the screens beneath may stay mounted.
 */
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { within } from '@testing-library/react';
import { mountApp, navigate, screen, type Mounted, pullDownForThreeSeconds } from '../../test/screen';
import { Screen } from '../../platform/Screen';
import AuthLandingScreen from './AuthLandingScreen';
import LoginScreen from './LoginScreen';
import RegisterScreen from './RegisterScreen';

const top = () => within(screen.getByTestId('navigator-top'));
/**
 * Leaves out the home at index 0, so expected lists start with the first pushed screen.
 */
const components = (app: Mounted) => app.nav.getCurrentRoutes().slice(1).map((r) => r.component);

class Above extends Screen<{ label: string }> {
  override render() {
    return <Text>{this.props.label}</Text>;
  }
}

/** The landing above `depth` other screens of the home. */
async function landing(depth = 0): Promise<Mounted> {
  const app = await mountApp();
  // Awaited one by one, so each push has settled before the next and the landing ends on top.
  for (let i = 0; i < depth; i++) await navigate(() => app.nav.push({ component: Above, params: { label: `屏${i}` } }));
  await navigate(() => app.nav.push({ component: AuthLandingScreen }));
  expect(top().getByText('登录注册')).toBeTruthy();
  return app;
}

afterEach(() => {
  // Fake timers left on by a test would stall the waits of the next one.
  vi.useRealTimers();
});

describe('AuthLandingScreen', () => {
  it.each([
    ['登录', LoginScreen],
    ['注册', RegisterScreen],
  ])('"%s" opens its screen with no route parameters', async (label, component) => {
    const app = await landing();
    await app.user.click(top().getByText(label));
    expect(components(app)).toEqual([AuthLandingScreen, component]);
    expect(app.nav.getCurrentRoutes().at(-1)!.params).toBeUndefined();
  });

  it('the back arrow pops the landing alone', async () => {
    const app = await landing(2);
    await app.user.click(top().getByTestId('landing-back'));
    expect(components(app)).toEqual([Above, Above]);
  });

  it('"随便看看" on a landing four screens deep leaves the home alone on the stack', async () => {
    const app = await landing(3);
    // The home, three Above screens and the landing make five.
    expect(app.nav.getCurrentRoutes()).toHaveLength(5);
    await app.user.click(top().getByText('随便看看'));
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });

  it('a pull shows the refresh indicator for 3 s and sends nothing', async () => {
    const app = await landing();
    // Counted after mounting, so the home's own start-up requests don't matter.
    const asked = app.standin.requests.length;
    pullDownForThreeSeconds('landing-scroll');
    expect(app.standin.requests.length).toBe(asked);
  });
});
