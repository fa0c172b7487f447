// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call, testStandin } from '../testkit';

describe('GET /news/banners/', () => {
  it('lists the home banners with pictures of 720×480 and links for each route', async () => {
    const r = await call(testStandin(), '/api/news/banners/?category__name=home');
    expect(r.status).toBe(200);
    expect(r.json.count).toBe(6);
    expect(r.json.next).toBeNull();
    for (const b of r.json.results) {
      expect(Object.keys(b).sort()).toEqual(['banner_url', 'link', 'pk', 'title']);
      expect(b.banner_url).toMatch(/^http:\/\/127\.0\.0\.1:8780\/media\/samples\/[a-z]+_\d+\.png-720x480-w1000\?v=1$/);
    }
    const links: string[] = r.json.results.map((b: { link: string }) => b.link);
    const onHost = (l: string) => l.startsWith('http://127.0.0.1:8780/api/static/app/');
    expect(links.filter((l) => l.includes('love_welfare.html')).every(onHost)).toBe(true);
    for (const part of ['love_welfare.html', '.jpg', 'freeze_child.html', 'travel.html?pk=1', 'lottery.html']) {
      expect(links.filter((l) => l.includes(part) && onHost(l))).toHaveLength(1);
    }
    expect(links.filter((l) => l.includes('lottery.html'))[0]).not.toContain('?');
    expect(links).toContain('');
  });

  it('serves the picture the ".jpg" banner links to', async () => {
    const s = testStandin();
    const banners = await call(s, '/api/news/banners/?category__name=home');
    const jpg = banners.json.results.find((b: { link: string }) => b.link.endsWith('.jpg')).link as string;
    const res = await s.fetch(new Request(jpg));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\//);
  });

  it.each([['shop'], ['nothing']])('filters by category (%s: none seeded)', async (category) => {
    const r = await call(testStandin(), `/api/news/banners/?category__name=${category}`);
    expect(r.json).toEqual({ count: 0, next: null, results: [] });
  });

  it('lists a banner seeded under another category only there', async () => {
    const s = testStandin();
    s.db.state.banners.push({ pk: 99, category: 'mall', banner: '/samples/banner_9.png-720x480-w1000?v=1', link: 'https://example.com/x', title: '商城' });
    const mall = await call(s, '/api/news/banners/?category__name=mall');
    expect(mall.json.results).toEqual([{ pk: 99, banner_url: 'http://127.0.0.1:8780/media/samples/banner_9.png-720x480-w1000?v=1', link: 'https://example.com/x', title: '商城' }]);
    expect((await call(s, '/api/news/banners/?category__name=home')).json.count).toBe(6);
  });
});
