import { describe, expect, it, vi } from 'vitest';
import { interceptFetch, mountApp, navigate, screen, waitFor, act } from '../../test/screen';
import WorksLandingScreen from './WorksLandingScreen';
import { serviceHost } from './studioSamples.testkit';
import * as screens from './screens';

type Mounted = Awaited<ReturnType<typeof mountApp>>;
type Setup = NonNullable<Parameters<typeof mountApp>[0]>['setup'];

const landingRoute = { component: WorksLandingScreen };

async function read(app: Mounted, path: string): Promise<any> {
  return (await app.standin.fetch(new Request(`${serviceHost}/${path}`))).json();
}

/**
 * Lets about 50 ms pass in five steps inside act, so that outstanding replies are drawn before a
 * test states that something is missing or unchanged.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
}

function bannerPages(): number {
  return document.querySelectorAll('[data-testid^="studio-banner-page-"]').length;
}

/**
 * The anchored pattern takes the cards alone and leaves out the covers and the surrounding block,
 * whose test ids begin alike. A card's first child is its title.
 */
function cardTitles(): string[] {
  return screen.queryAllByTestId(/^works-card-\d+$/).map((card) => card.firstElementChild?.textContent ?? '');
}

/** Fails every album request of one category. */
function failAlbumsOf(category: string): Setup {
  return () =>
    interceptFetch((url) => {
      // Compares the parsed parameter, so the match is on the whole category name and not on part
      // of the address.
      if (url.includes('/photograph/system_album/') && new URL(url).searchParams.get('category') === category) {
        // A TypeError is what fetch rejects with when the network fails, so the page meets an
        // ordinary connection failure and not an error reply.
        throw new TypeError('Failed to fetch');
      }
      // Undefined leaves the request to the normal route, so the other categories still get their
      // albums.
      return undefined;
    });
}

describe('works landing', () => {
  it('shows the feature\'s banners over the category cards, in the category list\'s order', async () => {
    const app = await mountApp({ route: landingRoute });
    await screen.findByTestId('works-categories');
    expect(screen.getByText('定格童年')).toBeTruthy();
    const banners = await read(app, 'news/banners/?category__name=wrenly');
    expect(banners.count).toBeGreaterThan(0);
    await waitFor(() => expect(bannerPages()).toBe(banners.results.length));
    expect(screen.queryByTestId('studio-banner-placeholder')).toBeNull();
    if (banners.results.length > 1) expect(screen.getByTestId('studio-banner-dots')).toBeTruthy();

    const categories = await read(app, 'photograph/category/');
    expect(cardTitles()).toEqual(categories.results.map((c: { desc: string }) => c.desc));
  });

  it('asks for its banners, the categories and each category\'s albums, and for nothing of a studio', async () => {
    const app = await mountApp({ route: landingRoute, token: 'a'.repeat(40) });
    await screen.findByTestId('works-categories');
    const host = new URL(serviceHost).pathname;
    const paths = app.standin.requests.map((r) => r.path);
    // Only the first two requests have a fixed place, as both start on mounting; the albums cannot
    // be asked for before the category list has arrived.
    expect(paths.slice(0, 2)).toEqual([`${host}/photograph/category/`, `${host}/news/banners/`]);
    expect(app.requestsTo('news/banners/').map((r) => r.query)).toEqual([{ category__name: 'wrenly' }]);
    const categories = await read(app, 'photograph/category/');
    // Both sides are sorted because the test is about which categories are asked for, not the
    // order of the album requests.
    expect(app.requestsTo('photograph/system_album/').map((r) => r.query.category).sort()).toEqual(
      categories.results.map((c: { name: string }) => c.name).sort(),
    );
    expect(paths.filter((p) => p.startsWith(`${host}/shop/`) || p.startsWith(`${host}/market/`))).toEqual([]);
    expect(app.standin.requests.every((r) => !('authorization' in r.headers))).toBe(true);
  });

  it('without banners of its category keeps the placeholder, and the cards still show', async () => {
    await mountApp({
      route: landingRoute,
      setup: ({ standin }) => {
        standin.db.state.banners = standin.db.state.banners.filter((b) => b.category !== 'wrenly');
      },
    });
    await screen.findByTestId('works-categories');
    await settle();
    expect(screen.getByTestId('studio-banner-placeholder')).toBeTruthy();
    expect(bannerPages()).toBe(0);
  });

  it('one category whose albums fail leaves it without any cards; the banners still come', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const app = await mountApp({ route: landingRoute, setup: failAlbumsOf('faimily') });
    const categories = await read(app, 'photograph/category/');
    // Makes sure the failing category exists; otherwise the fault would strike nothing and the
    // test would lose its point.
    expect(categories.results.some((c: { name: string }) => c.name === 'faimily')).toBe(true);
    await waitFor(() => expect(app.requestsTo('photograph/system_album/')).toHaveLength(categories.count - 1));
    await settle();
    expect(screen.queryByTestId('works-categories')).toBeNull();
    expect(bannerPages()).toBeGreaterThan(0);
  });

  it('a cover tapped opens what the home\'s same cover opens, and the back arrow pops the landing', async () => {
    const app = await mountApp();
    await navigate(() => app.nav.push(landingRoute));
    await screen.findAllByTestId('works-categories');
    // Kept as an element because the album page soon becomes the top one; after the pop the same
    // node is used again to find the back arrow.
    const landing = screen.getByTestId('navigator-top');
    const cover = landing.querySelector('[data-testid^="works-cover-"]') as HTMLElement;
    // The test id ends in the slot number. "works-cover-faimily-2" gives "faimily" and "2", and
    // the greedy first group would keep any hyphens inside a category's code.
    const [, code, k] = /^works-cover-(.+)-(\d)$/.exec(cover.dataset.testid!)!;
    await app.user.click(cover);
    const routes = app.nav.getCurrentRoutes();
    // The home page, the landing and the album.
    expect(routes).toHaveLength(3);
    const category = app.standin.db.state.categories.find((c) => c.name === code)!;
    // The slot number must also be the album's place among its category's records; that is how the
    // expected key is found.
    const album = app.standin.db.state.systemAlbums.filter((a) => a.category === code)[Number(k)];
    expect(routes[2].component).toBe(screens.WorksAlbumScreen);
    expect(routes[2].params).toEqual({ category: code, name: category.desc, pk: album.pk });
    await navigate(() => app.nav.pop());
    await app.user.click(landing.querySelector('[data-testid="navbar-back"]') as HTMLElement);
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });
});
