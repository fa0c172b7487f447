// Pages under /static/app/ that the earlier front end's home opens in its web
// page screen. Each talks with the app over the channel the web view hands a
// page it vouches for (`window.tavro.call(name, ...args)`, answered by a
// promise); a page shown anywhere else gets no answer and waits. Every text a
// page takes from its address or from an answer goes in as text, never as
// markup, and no page shows the login token.
import { Hono } from 'hono';
import { samplePath } from '../images/samples';
import type { StandinCtx, StandinEnv } from '../http';
import { escapeHtml, htmlDocument } from './staticPages';

/** The message that hands a page its channel, as the app's web view sends it. */
export const BRIDGE_MESSAGE = 'tavro-bridge';

/** The page side of the channel: `window.tavro.call`, and the page's title reported once the channel is there. */
export const BRIDGE_SCRIPT = `(function () {
  var port = null, queue = [], seq = 0, waiting = {};
  window.addEventListener('message', function (event) {
    if (port || event.source !== window.parent || !event.data || event.data.type !== '${BRIDGE_MESSAGE}' || !event.ports || !event.ports[0]) return;
    port = event.ports[0];
    port.onmessage = function (answer) {
      var reply;
      try { reply = JSON.parse(answer.data).reply; } catch (e) { return; }
      if (!reply || !waiting[reply.id]) return;
      var done = waiting[reply.id];
      delete waiting[reply.id];
      done(reply.result);
    };
    port.postMessage({ kind: 'navigation', title: document.title });
    queue.splice(0).forEach(function (m) { port.postMessage(m); });
  });
  window.tavro = {
    call: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve) {
        var id = ++seq;
        waiting[id] = resolve;
        var message = { kind: 'message', data: JSON.stringify({ call: { id: id, name: name, args: args } }) };
        if (port) port.postMessage(message); else queue.push(message);
      });
    }
  };
  window.show = function (id, text) { document.getElementById(id).textContent = text; };
})();`;

/** The cities of the select page, with their positions. */
export const SAMPLE_CITIES: ReadonlyArray<{ name: string; lat: number; lng: number }> = [
  { name: '济南', lat: 36.6512, lng: 117.1201 },
  { name: '青岛', lat: 36.0671, lng: 120.3826 },
  { name: '烟台', lat: 37.4638, lng: 121.4479 },
  { name: '北京', lat: 39.9042, lng: 116.4074 },
  { name: '上海', lat: 31.2304, lng: 121.4737 },
  { name: '广州', lat: 23.1291, lng: 113.2644 },
  { name: '成都', lat: 30.5728, lng: 104.0668 },
  { name: '西安', lat: 34.3416, lng: 108.9398 },
];

/**
 * Builds the whole document for the pages below. Only the title is escaped here: `body`, `script`
 * and `picture` go in as they are, so callers must escape any text they put in them. The channel
 * script comes before the page's own script, which uses `tavro` and `show` as soon as it runs, and
 * both follow the body so that the elements they look up already exist. A call made before the
 * channel arrives is queued and sent once it does.
 */
function page(title: string, body: string, script: string, picture = ''): string {
  return htmlDocument(
    escapeHtml(title),
    `
  body { margin: 0; font-family: sans-serif; color: #3c3c3c; background: #faf7f2; line-height: 1.6; }
  h1 { margin: 0; padding: 18px 20px 12px; font-size: 20px; color: rgb(184,139,79); }
  img { display: block; width: 100%; height: auto; }
  section { padding: 12px 20px; border-bottom: 1px solid #ece4d8; font-size: 14px; }
  ul { margin: 0; padding: 0; list-style: none; }
  li { padding: 10px 20px; border-bottom: 1px solid #ece4d8; }
  button { font-size: 15px; padding: 8px 16px; border: 1px solid rgb(184,139,79); background: #fff; color: rgb(184,139,79); border-radius: 4px; }
  .city { display: block; width: 100%; text-align: left; border: 0; border-bottom: 1px solid #ece4d8; border-radius: 0; padding: 12px 20px; color: #3c3c3c; }
  .note { color: #999; font-size: 12px; }
`,
    `<h1>${escapeHtml(title)}</h1>
${picture}
${body}
<script>${BRIDGE_SCRIPT}</script>
<script>${script}</script>`,
  );
}

/** The "当前位置" line of the content pages, from "geAddress". */
const WHERE_LINE = `<section>当前位置：<span id="where">…</span></section>`;
/**
 * The line keeps its "…" until an answer comes. `String` turns whatever the app answers into text,
 * so a null answer shows as "null".
 */
const WHERE_SCRIPT = `tavro.call('geAddress').then(function (address) { show('where', String(address)); });`;

/**
 * Lays out a picture page: the location line, then one section for each paragraph. Paragraphs are
 * escaped here, so callers pass plain text and markup in them would show literally.
 */
function contentPage(ctx: StandinCtx, title: string, variant: number, paragraphs: string[]): string {
  // `variant` picks the banner sample; the address comes from the request's context and is escaped
  // because it lands inside an attribute.
  const picture = `<img src="${escapeHtml(ctx.imageUrl(samplePath({ kind: 'banner', variant })))}" alt="">`;
  const body = `${WHERE_LINE}\n${paragraphs.map((p) => `<section>${escapeHtml(p)}</section>`).join('\n')}`;
  return page(title, body, WHERE_SCRIPT, picture);
}

/**
 * Lists the cities as buttons that save a position through the channel. The current address is
 * asked for once on load, so tapping a city does not by itself change the line at the top.
 */
export function selectAddressPage(): string {
  const cities = SAMPLE_CITIES.map(
    (c) => `<button class="city" data-lat="${c.lat}" data-lng="${c.lng}">${escapeHtml(c.name)}</button>`,
  ).join('\n');
  // Data attributes are always strings, so `Number` restores the values before they are packed.
  // Tapping 济南 sends one argument, the text {"lat":36.6512,"lng":117.1201}, and not an object.
  const script = `document.querySelectorAll('.city').forEach(function (button) {
  button.addEventListener('click', function () {
    var position = { lat: Number(button.dataset.lat), lng: Number(button.dataset.lng) };
    tavro.call('saveAddress', JSON.stringify(position));
  });
});
tavro.call('getAddress').then(function (address) { show('current', String(address)); });`;
  return page('选择地址', `<section>当前：<span id="current">…</span></section>\n<ul>${cities}</ul>`, script);
}

/**
 * The answer is the same for every request: the two coordinates are filled in by the browser from
 * the page's address. `shopln` fills the latitude line and `shopla` the longitude line, so whoever
 * opens the page must use the names that way.
 */
export function goTherePage(): string {
  const body = `<section>门店纬度：<span id="shopln"></span></section>
<section>门店经度：<span id="shopla"></span></section>
<section><button id="locate">我的位置</button> <span id="mine"></span></section>
<section class="note">路线由手机的地图应用规划。</section>`;
  // The position is tested against undefined and not for truth, so a latitude of 0 still counts.
  // An answer of {latitude: 0, longitude: 10} shows "0,10", while null or an object without a
  // latitude shows 无法定位.
  const script = `var query = new URLSearchParams(location.search);
show('shopln', query.get('shopln') || '');
show('shopla', query.get('shopla') || '');
document.getElementById('locate').addEventListener('click', function () {
  show('mine', '定位中…');
  tavro.call('requestLocation').then(function (position) {
    show('mine', position && position.latitude !== undefined ? position.latitude + ',' + position.longitude : '无法定位');
  });
});`;
  return page('到这里去', body, script);
}

/**
 * Needs no answer from the app for its content: the list is fixed and the position comes from `la`
 * and `ln` in the address.
 */
export function servePage(): string {
  const body = `<section>服务位置：<span id="la"></span>, <span id="ln"></span></section>
<ul><li>新生儿与百天照 上门拍摄</li><li>周岁纪念照 预约到店</li><li>亲子全家福 外景跟拍</li></ul>`;
  // `get` gives null for a parameter that is not there, and the fallback leaves its place blank.
  const script = `var query = new URLSearchParams(location.search);
show('la', query.get('la') || '');
show('ln', query.get('ln') || '');`;
  return page('为您服务', body, script);
}

/**
 * Shows three lines about the logged-in user, built from three account requests that run side by
 * side. The token is asked for over the channel and used only in request headers. An empty token
 * or the text "null" counts as logged out and sends no request; if one of the three requests
 * fails, the whole list becomes a single failure line.
 */
export function messagePage(): string {
  // This placeholder stays for as long as the token call has no answer, since `list` is what
  // replaces it.
  const body = `<ul id="messages"><li>加载中…</li></ul>`;
  // `get` cuts the page's path at /static/app/ to find the service's root: from
  // /api/static/app/message/message.html it asks for /api/account/whoami/. The backslashes in that
  // pattern are doubled because this is a template string, which would swallow single ones and
  // leave the slashes unescaped. `list` empties the box first and sets each line as text, so a
  // nickname cannot bring in markup.
  const script = `function list(lines) {
  var box = document.getElementById('messages');
  box.textContent = '';
  lines.forEach(function (line) { var item = document.createElement('li'); item.textContent = line; box.appendChild(item); });
}
function get(path, token) {
  return fetch(location.origin + location.pathname.replace(/\\/static\\/app\\/.*$/, '') + path, { headers: { Authorization: 'Token ' + token } })
    .then(function (r) { if (!r.ok) throw new Error(String(r.status)); return r.json(); });
}
tavro.call('getToken').then(function (token) {
  if (!token || token === 'null') { list(['请先登录']); return; }
  Promise.all([get('/account/whoami/', token), get('/account/photo_stat/', token), get('/account/has_signin/', token)]).then(function (r) {
    var me = r[0], stat = r[1], signin = r[2];
    list([
      '欢迎回来，' + (me.nickname || '沐禾用户'),
      '您的云相册共有 ' + stat.photo_count + ' 张照片、' + stat.album_count + ' 个相册',
      signin && signin.has_signin ? '今天已签到' : '今天还没有签到，签到可得禾贝',
    ]);
  }, function () { list(['消息加载失败']); });
});`;
  return page('message.html', body, script);
}

/**
 * The paths here are relative to where the caller mounts these routes, and `message.html` depends
 * on that mount keeping /static/app/ in its address.
 */
export function legacyPageRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.get('/home/select_address.html', (c) => c.html(selectAddressPage()));
  api.get('/home/goThere.html', (c) => c.html(goTherePage()));
  api.get('/serve/serve.html', (c) => c.html(servePage()));
  api.get('/message/message.html', (c) => c.html(messagePage()));
  // Content pages are built per request because their picture's address comes from the request's
  // context. The numbers 21 to 24 give each of the four a different banner variant.
  api.get('/home/family_travel.html', (c) =>
    c.html(contentPage(c.var.ctx, '亲子旅拍', 21, ['带上宝贝去看海：青岛、三亚、厦门三条线路，摄影师全程跟拍。', '每个家庭一位专属摄影师，成片三十张起，当天选片。'])),
  );
  api.get('/day_star/day_star.html', (c) =>
    c.html(contentPage(c.var.ctx, '每日一星', 22, ['每天一位沐禾小明星：由各门店摄影师推荐，在首页展示一整天。', '报名请到附近门店，或在 App 的“每日一星”中投稿。'])),
  );
  api.get('/country_shop/country_shop.html', (c) =>
    c.html(contentPage(c.var.ctx, '全国门店', 23, ['沐禾在全国二十六个省、自治区和直辖市有450家门店。', '山东：济南、青岛、烟台；北京；上海；广州；成都；西安……'])),
  );
  api.get('/home/love_welfare.html', (c) =>
    c.html(contentPage(c.var.ctx, '爱心公益', 24, ['“童年的光”公益计划：为山区小学的孩子们拍一张毕业照。', '每笔捐赠都会在项目页公开，照片冲印后寄到每个孩子手中。'])),
  );

  return api;
}
