// For the settings and password change tests: a request held on its way to
// the stand-in, so that the screen can be closed while it is outstanding.
import { expect } from 'vitest';
import { interceptFetch } from '../../test/screen';
import { eventually } from './formScreens.testkit';

export interface Held {
  /** Resolves once a matching request has been sent (and is held). */
  sent(): Promise<void>;
  /** Lets the held requests and every later one through. */
  release(): void;
}

/** Holds requests whose address contains `path` until released. */
export function holdPath(path: string): Held {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  interceptFetch(async (url) => {
    if (!url.includes(path)) return undefined;
    asked = true;
    await held;
    return undefined;
  });
  return {
    sent: () => eventually(() => expect(asked).toBe(true)),
    release: () => release(),
  };
}
