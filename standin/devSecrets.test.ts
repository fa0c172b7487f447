// @vitest-environment node
// The development secrets of build/settings.ts that the stand-in reads (the demo password among them).
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadDevSecrets, loadSettings } from '../build/settings';

let dir: string;
let env: NodeJS.ProcessEnv;
// Each test gets an empty directory of its own, and its path goes in through a made-up
// environment, so no secrets file exists until the test or loadDevSecrets writes one.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'standin-secrets-'));
  env = { APP_DEV_SECRETS_FILE: join(dir, 'dev-secrets.json') };
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('loadDevSecrets', () => {
  it('makes the secrets once, a demo password of 8+ letters and digits among them, and keeps them', () => {
    const made = loadDevSecrets(env);
    // The two lookaheads demand at least one letter and one digit; the class after them admits
    // nothing else.
    expect(made.demoPassword).toMatch(/^(?=.*[A-Za-z])(?=.*\d)[A-Za-z0-9]{8,}$/);
    expect(made.initialPassword).toMatch(/^\d{6}$/);
    expect(loadDevSecrets(env)).toEqual(made);
    // The mask keeps the permission bits of group and others: mode 0o600 gives 0, while 0o644
    // gives 0o044 and fails.
    expect(statSync(env.APP_DEV_SECRETS_FILE!).mode & 0o077).toBe(0);
  });

  it('adds a demo password to an older file without changing its other secrets', () => {
    const older = { geocoderKey: 'G'.repeat(31) + '1', initialPassword: '024680' };
    writeFileSync(env.APP_DEV_SECRETS_FILE!, JSON.stringify(older));
    const read = loadDevSecrets(env);
    expect(read).toMatchObject(older);
    expect(read.demoPassword).toMatch(/^[A-Za-z0-9]{12}$/);
    // The completed set must be in the file too, or the next call would find no demo password
    // again.
    expect(JSON.parse(readFileSync(env.APP_DEV_SECRETS_FILE!, 'utf8'))).toEqual(read);
  });

  // Each value breaks one rule: six characters only, no digit, no letter, a dash.
  it.each([['short1'], ['lettersonly'], ['1234567890'], ['with-dash-1']])('makes anew a demo password like %j', (bad) => {
    writeFileSync(env.APP_DEV_SECRETS_FILE!, JSON.stringify({ geocoderKey: 'G'.repeat(32), initialPassword: '024680', demoPassword: bad }));
    const read = loadDevSecrets(env);
    expect(read.demoPassword).not.toBe(bad);
    expect(read.geocoderKey).toBe('G'.repeat(32));
  });

  it('keeps the demo password out of the app settings', () => {
    const secrets = loadDevSecrets(env);
    expect(JSON.stringify(loadSettings(env))).not.toContain(secrets.demoPassword);
  });
});
