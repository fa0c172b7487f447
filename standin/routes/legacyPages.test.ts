// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PHONE } from '../seed';
import { TEST_SERVICE_BASE, testStandin } from '../testkit';
import { BRIDGE_MESSAGE, SAMPLE_CITIES } from './legacyPages';

/**
 * The third entry lists the channel calls whose text must appear in the page's script; it is empty
 * for serve.html, which only reads its address. A new page needs a row here to be covered by the
 * loops below.
 */
const PAGES: ReadonlyArray<[path: string, title: string, calls: string[]]> = [
  ['/static/app/home/select_address.html', '选择地址', ['saveAddress', 'getAddress']],
  ['/static/app/home/goThere.html', '到这里去', ['requestLocation']],
  ['/static/app/serve/serve.html', '为您服务', []],
  ['/static/app/message/message.html', 'message.html', ['getToken']],
  ['/static/app/home/family_travel.html', '亲子旅拍', ['geAddress']],
  ['/static/app/day_star/day_star.html', '每日一星', ['geAddress']],
  ['/static/app/country_shop/country_shop.html', '全国门店', ['geAddress']],
  ['/static/app/home/love_welfare.html', '爱心公益', ['geAddress']],
];

/**
 * Asks without an Authorization header, so the pages must be served to a visitor who is not logged
 * in.
 */
async function html(path: string): Promise<{ status: number; type: string | null; text: string }> {
  const s = testStandin();
  const res = await s.fetch(new Request(`${TEST_SERVICE_BASE}${path}`));
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
}

describe('the earlier home\'s pages', () => {
  it.each(PAGES)('%s is a page titled %j that takes the channel and makes its calls', async (path, title, calls) => {
    const page = await html(path);
    expect([page.status, page.type]).toEqual([200, 'text/html; charset=UTF-8']);
    expect(page.text).toContain(`<title>${title}</title>`);
    // The script is checked as source text and is not run, so rewording these conditions in the
    // page breaks the test even when the behaviour stays the same.
    expect(page.text).toContain(`event.data.type !== '${BRIDGE_MESSAGE}'`);
    expect(page.text).toContain('event.source !== window.parent');
    for (const name of calls) expect(page.text).toContain(`tavro.call('${name}'`);
    // texts from the address or an answer go in as text only
    expect(page.text).not.toMatch(/innerHTML|document\.write|eval\(/);
  });

  it('lists the sample cities, each saving its two numbers as a JSON text', async () => {
    const page = await html('/static/app/home/select_address.html');
    // Matches the attributes and the label as one piece of markup, so a city paired with another
    // city's position fails.
    for (const city of SAMPLE_CITIES) expect(page.text).toContain(`data-lat="${city.lat}" data-lng="${city.lng}">${city.name}</button>`);
    expect(page.text).toContain("tavro.call('saveAddress', JSON.stringify(position))");
  });

  it('takes nothing of its query into the page itself', async () => {
    // The query carries an encoded script tag. The served text must hold only the code that reads
    // `shopln` later in the browser, not the value.
    const page = await html('/static/app/home/goThere.html?shopln=%3Cscript%3Ealert(1)%3C/script%3E&shopla=1');
    expect(page.text).not.toContain('alert(1)');
    expect(page.text).toContain("show('shopln', query.get('shopln') || '')");
  });

  it('never writes a token into a page', async () => {
    const s = testStandin();
    const token = s.tokenFor(DEMO_PHONE);
    for (const [path] of PAGES) {
      // The request carries a real login token, so a page that echoed its request header would be
      // caught.
      const res = await s.fetch(new Request(`${TEST_SERVICE_BASE}${path}`, { headers: { Authorization: `Token ${token}` } }));
      expect(await res.text()).not.toContain(token);
    }
  });
});
