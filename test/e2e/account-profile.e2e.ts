// The profile edit: a user gives a new nickname, "女", a picked birthday and an
// uploaded avatar and saves them; a nickname too long is refused with the
// typing kept; the me screen then shows the new nickname and avatar.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { encodePng } from '../../standin/images/png';
import { Raster } from '../../standin/images/raster';
import { base, phone, serviceHost, standinToken, storeToken, watchConsole, serverAndBrowser, topScreen, settledShot } from './harness';

// The sample account signed in today: the home shows no sign-in overlay over it.
const USER_PHONE = '13900000002';
/**
 * Five characters, saved by the first save; after the refused second save the service must still
 * hold this value.
 */
const NEW_NICKNAME = '禾禾的妈妈';
/**
 * The numerals one to ten written twice and then one more, 21 characters in all. The test shows
 * this length refused, but does not pin down the longest nickname accepted.
 */
const TOO_LONG = '一二三四五六七八九十一二三四五六七八九十一';


/**
 * Binds the helper to this file's short name; each picture name passed in starts with "profile-".
 */
const stop = (page: Page, name: string): Promise<void> => settledShot(page, name);

/** A small round face to upload as the avatar. */
function facePicture(): Buffer {
  const r = new Raster(240, 240, [250, 226, 196]);
  r.circle(120, 120, 90, [184, 139, 79]);
  r.circle(88, 100, 12, [255, 255, 255]);
  r.circle(152, 100, 12, [255, 255, 255]);
  r.arc(120, 130, 44, 8, Math.PI * 0.2, Math.PI * 0.8, [255, 255, 255]);
  return Buffer.from(encodePng(r.width, r.height, r.data, r.channels));
}

/**
 * Asks the service directly, outside the browser, so the assertions compare what is stored there
 * with what the page shows.
 */
async function profileOf(token: string): Promise<Record<string, string>> {
  const reply = await fetch(`${serviceHost}/account/whoami/`, { headers: { Authorization: `Token ${token}` } });
  return (await reply.json()) as Record<string, string>;
}

/**
 * The area must hold exactly one image, because a Playwright locator that matches several elements
 * throws on getAttribute. The result is null when the image has no src.
 */
async function pictureOf(area: Locator): Promise<string | null> {
  return area.locator('img').getAttribute('src');
}

/** The path and Authorization header of each upload-token and image-host upload request the page sends. */
function watchUploadRequests(page: Page): Array<Promise<[string, string]>> {
  // The array is returned at once and keeps growing while the page runs, so callers read it after
  // the upload has finished. Each promise is pushed synchronously when its request starts, which
  // keeps the entries in request order even if their headers resolve in another order.
  const seen: Array<Promise<[string, string]>> = [];
  page.on('request', (request) => {
    // The pathname leaves out host and query, so one test by ending fits both the service's
    // "/api/standin/upload_token/" and the image host's "/media/upload".
    const path = new URL(request.url()).pathname;
    if (path.endsWith('/standin/upload_token/') || path.endsWith('/media/upload')) {
      // Playwright gives header names in lower case. A request without the header is recorded with
      // an empty string, so it is still counted and fails the assertion on its value.
      seen.push(request.allHeaders().then((headers) => [path, headers.authorization ?? '']));
    }
  });
  return seen;
}

/** Presses the button of the dialog in front, once it shows `text`. */
async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByText(text, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: '确定' }).click();
  // Waiting for the text to leave keeps the next step from acting while this dialog is still in
  // front.
  await dialog.getByText(text, { exact: true }).waitFor({ state: 'detached' });
}

describe('profile edit', () => {
  const run = serverAndBrowser();

  it('saves a new nickname, "女", a picked birthday and an uploaded avatar; refuses a long nickname; the me screen follows', async () => {
    const { context, page } = await phone(run.browser);
    const watched = watchConsole(page);
    const token = standinToken(run.server, USER_PHONE);
    // Read before the page changes anything: the nickname tells when the form has loaded, and the
    // avatar address later shows that an upload by itself saves nothing.
    const before = await profileOf(token);

    await page.goto(base);
    await page.getByTestId('home-bottom-bar').waitFor();
    // Browser storage belongs to an origin, so the app has to be open before the token is stored;
    // the reload then starts the app with it.
    await storeToken(page, token);
    await page.reload();
    await page.getByTestId('home-bottom-bar').getByText('我的', { exact: true }).click();
    await topScreen(page).getByTestId('me-avatar').click();

    // The profile as the service holds it.
    const profile = topScreen(page);
    const nickname = profile.getByTestId('profile-nickname');
    await profile.getByText('上传头像', { exact: true }).waitFor();
    // An input's value is a property and not text, so a text locator cannot see it. The poll runs
    // inside the page until the stored nickname is in the field; typing earlier would race with
    // the loading of the profile.
    await page.waitForFunction(
      ([value]) => (document.querySelector('[data-testid="navigator-top"] [data-testid="profile-nickname"]') as HTMLInputElement | null)?.value === value,
      [before.nickname],
    );
    await stop(page, 'profile-opened');

    await nickname.fill(NEW_NICKNAME);
    await profile.getByRole('radio', { name: '女' }).click();
    assert.equal(await profile.getByRole('radio', { name: '女' }).getAttribute('aria-checked'), 'true');
    await profile.getByTestId('profile-birthday').click();
    await page.getByTestId('date-picker-input').fill('2016-03-05');
    await stop(page, 'profile-date-picker');
    await page.getByRole('button', { name: '确定' }).click();
    // The date shown in the profile's own row proves that the picker handed its value back after
    // being confirmed.
    await profile.getByTestId('profile-birthday').getByText('2016-03-05', { exact: true }).waitFor();

    // The listener only hears requests made after it is attached, so it has to be in place before
    // the picture is chosen.
    const uploadRequests = watchUploadRequests(page);
    // The wait starts before the click and is awaited after it. Awaiting it here would block
    // forever short of the click, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await profile.getByText('上传头像', { exact: true }).click();
    await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: facePicture() });
    // A missing image or src counts as false and keeps the poll going. Once the address contains
    // "/media/p/", the upload has finished and the recorded requests can be read.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="navigator-top"] [data-testid="profile-avatar"] img');
      return img?.getAttribute('src')?.includes('/media/p/') ?? false;
    });
    // Promise.all keeps the array's order, so the token request comes first and the upload second.
    // The count is asserted separately below, because destructuring would silently drop a third
    // request.
    const [asked, sent] = await Promise.all(uploadRequests);
    assert.deepEqual(asked, ['/api/standin/upload_token/', `Token ${token}`], 'the login token goes to the service host');
    assert.equal(sent[0], '/media/upload');
    // The anchors allow nothing but the word, one space and 40 lower-case hex digits.
    assert.match(sent[1], /^UpToken [0-9a-f]{40}$/, 'the image host gets an upload token');
    assert.ok(!sent[1].includes(token), 'the image host never gets the login token');
    assert.equal(uploadRequests.length, 2);
    // Kept for three later checks: the saved profile, a plain fetch of the picture, and the me
    // screen must all use this same address.
    const avatar = await pictureOf(profile.getByTestId('profile-avatar'));
    assert.equal((await profileOf(token)).avatar_url, before.avatar_url, 'the upload alone changes nothing at the service');
    await stop(page, 'profile-new-avatar');

    await profile.getByText('保存', { exact: true }).click();
    await page.getByRole('dialog').getByText('保存成功', { exact: true }).waitFor();
    await stop(page, 'profile-saved');
    await confirmDialog(page, '保存成功');
    // Only four fields are picked out, so other fields in the service's reply cannot break the
    // deep comparison.
    assert.deepEqual(
      (({ nickname: n, sex, birthday, avatar_url }) => ({ n, sex, birthday, avatar_url }))(await profileOf(token)),
      { n: NEW_NICKNAME, sex: 'M', birthday: '2016-03-05', avatar_url: avatar },
    );
    // This request comes from Node with no headers, so neither the browser's session nor a token
    // can help it. The address cannot be null here, since the wait after the upload required a
    // src.
    const drawn = await fetch(avatar!);
    assert.equal(drawn.status, 200, 'the private picture is served without a token');

    await nickname.fill(TOO_LONG);
    await profile.getByText('保存', { exact: true }).click();
    await page.getByRole('dialog').getByText('保存失败,请重试', { exact: true }).waitFor();
    await stop(page, 'profile-save-failed');
    await confirmDialog(page, '保存失败,请重试');
    assert.equal(await nickname.inputValue(), TOO_LONG, 'the typing is kept');
    // The refused save left the earlier nickname in place at the service, while the field still
    // shows the 21 characters.
    assert.equal((await profileOf(token)).nickname, NEW_NICKNAME);

    await profile.getByTestId('profile-back').click();
    const me = topScreen(page);
    await me.getByTestId('me-nickname').getByText(NEW_NICKNAME, { exact: true }).waitFor();
    // Compares the whole address, not just a part of it, so an older avatar still on the me screen
    // would keep the wait going until it times out.
    await page.waitForFunction(
      ([url]) => document.querySelector('[data-testid="navigator-top"] [data-testid="me-avatar-picture"] img')?.getAttribute('src') === url,
      [avatar],
    );
    await stop(page, 'profile-me-after');
    // Stands at the end so that it covers the console output of the whole walk, which has been
    // watched since before the first page load.
    watched.assertNoSecrets([token]);
    await context.close();
  });
});
