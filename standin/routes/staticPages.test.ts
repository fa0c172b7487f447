// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../../build/settings';
import { TEST_SERVICE_BASE, testStandin } from '../testkit';

describe('GET /static/app/maker.html', () => {
  it("is served where the app's maker home setting points by default", async () => {
    const settings = loadSettings({ PORT: '8780', APP_GEOCODER_KEY: 'k'.repeat(32), APP_INITIAL_PASSWORD: '123456' });
    expect(settings.makerHomeUrl).toBe(`${TEST_SERVICE_BASE}/static/app/maker.html`);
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
    expect(html).not.toMatch(/<script|<iframe|\son\w+=/i);
    const pictures = [...html.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]);
    expect(pictures.length).toBeGreaterThan(0);
    for (const src of pictures) {
      expect(src.startsWith('http://127.0.0.1:8780/media/')).toBe(true);
      expect((await s.fetch(new Request(src))).status).toBe(200);
    }
  });
});
