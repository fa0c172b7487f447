// Build-time settings of the app. Every value can be given by an environment
// variable; without one, the value points at the local stand-ins. Settings that
// are secrets (the geocoder key, the initial password) are never written in the
// source: without a variable they come from a development file that is made
// once with random values, beside the stand-in's data, and read by the
// stand-in too, so both sides agree.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { randomBytes, randomInt } from 'node:crypto';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface AppSettings {
  serviceHost: string;
  imageHost: string;
  geocoderHost: string;
  geocoderKey: string;
  defaultPosition: string;
  /** Where the earlier front end's route page starts while the device position is unknown ("lat,lng"). */
  defaultGoTherePosition: string;
  /** The studio the earlier front end's shop tab shows while it has no data. */
  fallbackStudioName: string;
  fallbackStudioAddress: string;
  fallbackStudioPhone: string;
  serviceHotline: string;
  internetServiceHotline: string;
  makerHomeUrl: string;
  defaultInviteCode: string;
  initialPassword: string;
  /** The image host folder of the millet project's entry picture, under the charity folder. */
  charityMilletFolder: string;
  /** The two image host pictures of the millet project's first tab, joined by ",". */
  milletTabPictures: string;
  /** The picture the earlier upload screen adds for each press of its add button. */
  legacyTestPictureUrl: string;
}

export const DEFAULT_MILLET_FOLDER = '沙漠节水小米';
export const DEFAULT_MILLET_TAB_PICTURES = '小米田.png,小米项目运作.png';

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Port the stand-ins listen on unless `PORT` says otherwise. */
export const DEFAULT_PORT = 8780;

/** Paths of the three stand-ins on the one local server. */
export const SERVICE_PREFIX = '/api';
export const IMAGE_PREFIX = '/media';
export const GEOCODER_PREFIX = '/geo';

export interface DevSecrets {
  geocoderKey: string;
  initialPassword: string;
  /** The stand-in's demo account password (letters and digits); never part of the app's settings. */
  demoPassword: string;
}

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomKey(length: number): string {
  const bytes = randomBytes(length);
  let out = '';
  for (const b of bytes) out += ALNUM[b % ALNUM.length];
  return out;
}

export function devSecretsFile(env: NodeJS.ProcessEnv = process.env): string {
  return env.APP_DEV_SECRETS_FILE ?? resolve(projectRoot, '.standin', 'dev-secrets.json');
}

const isGeocoderKey = (v: unknown): v is string => typeof v === 'string' && /^[A-Za-z0-9]{32}$/.test(v);
const isInitialPassword = (v: unknown): v is string => typeof v === 'string' && /^\d{6}$/.test(v);
const isDemoPassword = (v: unknown): v is string => typeof v === 'string' && /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z0-9]{8,64}$/.test(v);

/** A demo password: 12 letters and digits, at least one of each. */
function randomDemoPassword(): string {
  for (;;) {
    const made = randomKey(12);
    if (isDemoPassword(made)) return made;
  }
}

/**
 * Reads the development secrets, making them on first use. A value that is
 * missing or malformed is made anew; the good ones are kept, so adding a
 * secret never changes the others.
 */
export function loadDevSecrets(env: NodeJS.ProcessEnv = process.env): DevSecrets {
  const file = devSecretsFile(env);
  let found: Record<string, unknown> = {};
  if (existsSync(file)) {
    try {
      const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) found = parsed as Record<string, unknown>;
    } catch {
      // unreadable: made anew below
    }
  }
  if (isGeocoderKey(found.geocoderKey) && isInitialPassword(found.initialPassword) && isDemoPassword(found.demoPassword)) {
    return { geocoderKey: found.geocoderKey, initialPassword: found.initialPassword, demoPassword: found.demoPassword };
  }
  const made: DevSecrets = {
    geocoderKey: isGeocoderKey(found.geocoderKey) ? found.geocoderKey : randomKey(32),
    initialPassword: isInitialPassword(found.initialPassword) ? found.initialPassword : String(randomInt(0, 1_000_000)).padStart(6, '0'),
    demoPassword: isDemoPassword(found.demoPassword) ? found.demoPassword : randomDemoPassword(),
  };
  mkdirSync(dirname(file), { recursive: true });
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, JSON.stringify(made, null, 2), { mode: 0o600 });
  renameSync(tmp, file);
  return made;
}

export function localBase(env: NodeJS.ProcessEnv = process.env): string {
  return `http://127.0.0.1:${env.PORT ?? DEFAULT_PORT}`;
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): AppSettings {
  const base = localBase(env);
  const imageHost = trimSlash(env.APP_IMAGE_HOST ?? base + IMAGE_PREFIX);
  const needsSecrets = !env.APP_GEOCODER_KEY || !env.APP_INITIAL_PASSWORD;
  const secrets = needsSecrets ? loadDevSecrets(env) : undefined;
  return {
    serviceHost: trimSlash(env.APP_SERVICE_HOST ?? base + SERVICE_PREFIX),
    imageHost,
    geocoderHost: trimSlash(env.APP_GEOCODER_HOST ?? base + GEOCODER_PREFIX),
    geocoderKey: env.APP_GEOCODER_KEY ?? secrets!.geocoderKey,
    defaultPosition: env.APP_DEFAULT_POSITION ?? '36.6683,117.0204',
    defaultGoTherePosition: env.APP_DEFAULT_GOTHERE_POSITION ?? '36.6616,117.0226',
    fallbackStudioName: env.APP_FALLBACK_STUDIO_NAME ?? '沐禾儿童摄影 泉城路旗舰店',
    fallbackStudioAddress: env.APP_FALLBACK_STUDIO_ADDRESS ?? '济南市历下区泉城路188号',
    fallbackStudioPhone: env.APP_FALLBACK_STUDIO_PHONE ?? '0531-86123456',
    serviceHotline: env.APP_SERVICE_HOTLINE ?? '400-6677-520',
    internetServiceHotline: env.APP_INTERNET_SERVICE_HOTLINE ?? '4006677520',
    makerHomeUrl: env.APP_MAKER_HOME_URL ?? base + SERVICE_PREFIX + '/static/app/maker.html',
    defaultInviteCode: env.APP_DEFAULT_INVITE_CODE ?? '8888',
    initialPassword: env.APP_INITIAL_PASSWORD ?? secrets!.initialPassword,
    charityMilletFolder: env.APP_CHARITY_MILLET_FOLDER ?? DEFAULT_MILLET_FOLDER,
    milletTabPictures: env.APP_MILLET_TAB_PICTURES ?? DEFAULT_MILLET_TAB_PICTURES,
    // A sample picture of the stand-in image host.
    legacyTestPictureUrl: env.APP_LEGACY_TEST_PICTURE_URL ?? imageHost + '/samples/square_1.png-600x600-w1000?v=1',
  };
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
