// The stand-in of everything outside the app: the service host (/api), the
// image host (/media) and the geocoder (/geo), on one Hono app. A fresh
// createStandin is a fresh, independent state.
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { GEOCODER_PREFIX, IMAGE_PREFIX, SERVICE_PREFIX } from '../build/settings';
import { StandinDb } from './db';
import { answerError, MEDIA_LINK, NOT_FOUND_DETAIL, recordRequests, type RecordedRequest, type StandinCtx, type StandinEnv } from './http';
import { MemoryBlobs, openDataFile } from './persist';
import { accountRoutes } from './routes/account';
import { albumDetailRoutes } from './routes/albumDetail';
import { albumRoutes } from './routes/albums';
import { babyRoutes } from './routes/babies';
import { circleRoutes, publicAlbumRoutes } from './routes/circles';
import { calendarRoutes } from './routes/calendar';
import { collectedPostRoutes } from './routes/collects';
import { commentRoutes } from './routes/comments';
import { filmFileRoutes, filmRoutes } from './routes/films';
import { albumShareRoutes, friendRoutes, personRoutes } from './routes/friends';
import { accountAuthRoutes } from './routes/accountAuth';
import { geocoderRoutes } from './routes/geocoder';
import { cartRoutes } from './routes/cart';
import { activityRoutes } from './routes/activity';
import { addressRoutes } from './routes/addresses';
import { rechargeRoutes } from './routes/recharge';
import { marketRoutes } from './routes/market';
import { mediaRoutes } from './routes/media';
import { newsRoutes } from './routes/news';
import { orderRoutes } from './routes/orders';
import { purchaseRoutes } from './routes/purchases';
import { donationRoutes } from './routes/donations';
import { charityPictureRoutes } from './routes/charityPictures';
import { paymentRefusal } from './orders';
import { photographRoutes } from './routes/photograph';
import { photoCreateRoutes } from './routes/photoCreate';
import { photoRoutes } from './routes/photos';
import { searchRoutes } from './routes/search';
import { shopRoutes } from './routes/shop';
import { shopEvaluationRoutes } from './routes/shopEvaluations';
import { legacyPageRoutes } from './routes/legacyPages';
import { standinPageRoutes } from './routes/standinPages';
import { staticPageRoutes } from './routes/staticPages';
import { trashRoutes } from './routes/trash';
import { DEFAULT_DEMO_PASSWORD, sampleState } from './seed';
import type { SmsPurpose } from './state';

export type { RecordedRequest } from './http';
export type { StandinDb } from './db';

export interface StandinOptions {
  /** Absolute public base of the service host, e.g. "http://127.0.0.1:8780/api" (absolute `next` URLs, share links). */
  serviceBase: string;
  /** Absolute public base of the image host, e.g. "http://127.0.0.1:8780/media" (picture URLs in records). */
  imageBase: string;
  /** The only `ak` the geocoder accepts. */
  geocoderKey: string;
  /** The password told after phone verification: accounts that the bind makes get it. */
  initialPassword: string;
  /** The app's default invitation code (settings `defaultInviteCode`); valid beside each studio's code. Absent: only the studios' codes. */
  defaultInviteCode?: string;
  /** Password of the demo account when the sample data is made; random (letters and digits) when not given. */
  demoPassword?: string;
  /** The stand-in's clock (sign-in days, SMS and WeChat code expiry, sample days); the real time when not given. */
  now?: () => Date;
  /** Load the state from this file and write it after every change; absent: in memory only. */
  dataFile?: string;
  /** With dataFile: start from the sample data, whatever the file holds. */
  reset?: boolean;
  /** Where SMS codes and persistence problems are reported (console by default); never tokens or passwords. */
  log?: (line: string) => void;
}

export interface Standin {
  /** Handles /api/*, /media/* and /geo/*. */
  app: Hono<StandinEnv>;
  /** The app's fetch, for in-process use. */
  fetch(req: Request): Promise<Response>;
  /** Every request received, in order. */
  requests: RecordedRequest[];
  db: StandinDb;
  /** The token of a user by phone (tests log in with it). */
  tokenFor(phone: string): string;
  /** The demo account's password as the sample data was made with it. */
  demoPassword: string;
  /** Test-only: the SMS code of a phone still good for `purpose` (any purpose when not given, the newest first). */
  smsCode(phone: string, purpose?: SmsPurpose): string | undefined;
}

/** The service host's path groups; a later group is one more line here. */
const SERVICE_ROUTES: ReadonlyArray<[path: string, routes: () => Hono<StandinEnv>]> = [
  ['/account', accountRoutes],
  ['/account', accountAuthRoutes],
  ['/account', babyRoutes],
  ['/account', personRoutes],
  ['/account', addressRoutes],
  // With its slash: the directory is /shop/ itself.
  ['/shop/', shopRoutes],
  ['/shop', shopEvaluationRoutes],
  ['/news', newsRoutes],
  ['/photograph', photographRoutes],
  // Before the album detail, whose /album/:pk/ would answer it as a missing album.
  ['/photograph', publicAlbumRoutes],
  // With its slash: the time line is /photograph/ itself.
  ['/photograph/', photoRoutes],
  ['/photograph', albumRoutes],
  ['/photograph', photoCreateRoutes],
  ['/photograph', albumDetailRoutes],
  ['/photograph', albumShareRoutes],
  ['/photograph', trashRoutes],
  ['/photograph', searchRoutes],
  ['/photograph', filmRoutes],
  ['/photograph', calendarRoutes],
  ['/comment/', commentRoutes],
  // With its slash: the circle list is /circles/ itself.
  ['/circles/', circleRoutes],
  ['/comment', collectedPostRoutes],
  // With its slash: the contact list is /friend/ itself.
  ['/friend/', friendRoutes],
  ['/market', marketRoutes],
  ['/market', cartRoutes],
  ['/market', orderRoutes],
  ['/market', purchaseRoutes],
  ['/market', donationRoutes],
  ['/market', rechargeRoutes],
  ['/activity', activityRoutes],
  ['/static/app', staticPageRoutes],
  ['/static/app', legacyPageRoutes],
  ['/standin', standinPageRoutes],
];

export function createStandin(options: StandinOptions): Standin {
  const log = options.log ?? ((line: string) => console.log(line));
  const now = options.now ?? (() => new Date());
  const demoPassword = options.demoPassword ?? DEFAULT_DEMO_PASSWORD;
  const sample = () => sampleState({ demoPassword, now: now() });
  const db = options.dataFile
    ? (() => {
        const file = openDataFile(options.dataFile, { reset: options.reset === true, log, sample });
        return new StandinDb(file.state, file.blobs, file.save, now);
      })()
    : new StandinDb(sample(), new MemoryBlobs(), undefined, now);

  // A charge pays its order, once: a notice for an order that no longer waits for its money is refused.
  db.checkChargeWith((charge) => {
    const order = db.orderByNumber(charge.order_no);
    return order ? paymentRefusal(order) : undefined;
  });
  db.onChargePaid((charge) => {
    const order = db.orderByNumber(charge.order_no);
    if (order) db.markOrderPaid(order, charge.channel);
  });

  const serviceBase = trimSlash(options.serviceBase);
  const imageBase = trimSlash(options.imageBase);
  const ctx: StandinCtx = {
    db,
    serviceBase,
    imageBase,
    geocoderKey: options.geocoderKey,
    initialPassword: options.initialPassword,
    defaultInviteCode: options.defaultInviteCode ?? '',
    log,
    imageUrl: (ref) => (ref === '' || /^https?:/i.test(ref) ? ref : imageBase + ref),
    linkUrl: (ref) => (ref.startsWith('/') ? serviceBase + ref : ref.startsWith(MEDIA_LINK) ? imageBase + ref.slice(MEDIA_LINK.length) : ref),
  };

  const requests: RecordedRequest[] = [];
  const app = new Hono<StandinEnv>();
  app.use('*', recordRequests(ctx, requests));
  app.use('*', cors({ origin: '*', allowHeaders: ['Authorization', 'Content-Type', 'Accept', 'Idempotency-Key'], allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] }));

  const service = new Hono<StandinEnv>();
  for (const [path, routes] of SERVICE_ROUTES) service.route(path, routes());
  app.route(SERVICE_PREFIX, service);
  app.route(IMAGE_PREFIX, charityPictureRoutes());
  app.route(IMAGE_PREFIX, mediaRoutes());
  app.route(IMAGE_PREFIX, filmFileRoutes());
  app.route(GEOCODER_PREFIX, geocoderRoutes());
  app.notFound((c) => c.json({ detail: NOT_FOUND_DETAIL }, 404));
  app.onError(answerError);

  return {
    app,
    fetch: async (req) => app.fetch(req),
    requests,
    db,
    tokenFor(phone) {
      const user = db.userByPhone(phone);
      if (!user) throw new Error(`the stand-in has no user with the phone ${phone}`);
      return user.token;
    },
    demoPassword,
    smsCode(phone, purpose) {
      const purposes: SmsPurpose[] = purpose ? [purpose] : ['signup', 'bind', 'reset_password'];
      const live = purposes.map((p) => db.liveSmsCode(phone, p)).filter((r) => r !== undefined);
      live.sort((a, b) => b.created.localeCompare(a.created));
      return live[0]?.code;
    },
  };
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
