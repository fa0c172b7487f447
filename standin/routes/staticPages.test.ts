// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../../build/settings';
import { TEST_SERVICE_BASE, testStandin } from '../testkit';

describe('GET /static/app/maker.html', () => {
  it("is served where the app's maker home setting points by default", async () => {
    // No address for the maker's page is given, so the default is what gets tested.
    const settings = loadSettings({ PORT: '8780', APP_GEOCODER_KEY: 'k'.repeat(32), APP_INITIAL_PASSWORD: '123456' });
    expect(settings.makerHomeUrl).toBe(`${TEST_SERVICE_BASE}/static/app/maker.html`);
    // Requests the address taken from the settings, so the setting and the route cannot drift
    // apart unnoticed.
    const res = await testStandin().fetch(new Request(settings.makerHomeUrl));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=UTF-8');
  });

  it('is a small page about the chain that fits a phone, without scripts, its pictures on the image host', async () => {
    const s = testStandin();
    const html = await (await s.fetch(new Request(`${TEST_SERVICE_BASE}/static/app/maker.html`))).text();
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(html).toContain('<title>沐禾儿童摄影</title>');
    expect(html).toContain('450家加盟门店');
    // The last alternative catches inline handlers such as ` onclick=`.
    expect(html).not.toMatch(/<script|<iframe|\son\w+=/i);
    const pictures = [...html.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]);
    // Without this check, a page with no pictures would pass the loop below without testing
    // anything.
    expect(pictures.length).toBeGreaterThan(0);
    for (const src of pictures) {
      expect(src.startsWith('http://127.0.0.1:8780/media/')).toBe(true);
      expect((await s.fetch(new Request(src))).status).toBe(200);
    }
  });
});

describe('GET /static/app/shop/commodity_detail.html', () => {
  it('shows a product as a plain page, its texts escaped', async () => {
    const s = testStandin();
    // Picks a product whose description holds markup, so that the description's escaping is tested
    // as well as the name's.
    const product = s.db.state.products.find((p) => p.desc.includes('<p>'))!;
    // Set before the request, because the page is built from the state when it is asked for.
    product.name = '相框 <script>alert(1)</script> & "礼"';
    const res = await s.fetch(new Request(`http://127.0.0.1:8780/api/static/app/shop/commodity_detail.html?pk=${product.pk}`));
    const html = await res.text();
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'text/html; charset=UTF-8']);
    // Characters become numeric references, "<" being 60. They are replaced in one pass, so the
    // "&" of a new reference is not escaped again.
    expect(html).toContain('相框 &#60;script&#62;alert(1)&#60;/script&#62; &#38; &#34;礼&#34;');
    expect(html).not.toContain('<script>');
    expect(html).toContain('&#60;p&#62;无频闪LED光源');
  });

  // The first key is a number that no product has; the other two are not all digits, so no product
  // is looked up for them.
  it.each([['99999'], [''], ['1 OR 1']])('answers an unknown key (%j) with a page that says so and 404', async (pk) => {
    const res = await testStandin().fetch(new Request(`http://127.0.0.1:8780/api/static/app/shop/commodity_detail.html?pk=${encodeURIComponent(pk)}`));
    expect(res.status).toBe(404);
    expect(await res.text()).toContain('未找到该商品');
  });
});
