// Collected albums and sharing an album, as the logged-in demo reaches them
// from the photo manager's album list: an album collected by its mark and
// opened from the drawer's "已收藏相册"; then the second family added as a
// contact by its phone number and the album shared with it. The run fails
// when the login token shows in the console.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { phone, standinToken, watchConsole, serverAndBrowser, topScreen, settledShot, serviceGet } from './harness';
import { homeLoggedIn } from './homeBanners';

const JINAN = { latitude: 36.6512, longitude: 117.1201 };
const DEMO_PHONE = '13800000000';
/** The second family: not yet a contact of the demo. */
const FAMILY_PHONE = '13900000002';

/**
 * Only the fields the two tests read. The contents of `photograph_set` are never looked at, only
 * its length, hence `unknown`.
 */
interface Album {
  pk: number;
  name: string;
  has_collect: boolean;
  shared: boolean;
  photograph_set: unknown[];
}


/**
 * The step numbers run on from the first test (1 to 3) into the second (4 to 7), so no two shots
 * share a name.
 */
const stop = (page: Page, name: string): Promise<void> => settledShot(page, `photos-share-${name}`);

/** Presses "确定" of the dialog that shows `text`. */
async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByText(text, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: '确定' }).click();
  // Returns only once the dialog has left the page, so the caller's next click cannot meet it.
  await dialog.waitFor({ state: 'detached' });
}

/** The home with the demo logged in, then the photo manager's album list. */
async function openAlbums(page: Page, token: string): Promise<Locator> {
  await homeLoggedIn(page, token);
  await page.getByTestId('home-bottom-bar').getByText('影像管家', { exact: true }).click();
  const manager = topScreen(page);
  await manager.getByTestId('photo-view-album').click();
  // The rows come after the view is switched, so the manager is handed back only when one is
  // there; an empty list would time out here.
  await manager.locator('[data-testid^="album-row-"]').first().waitFor();
  return manager;
}

describe('collected albums and album sharing', () => {
  const run = serverAndBrowser();

  it('collects an album and opens it from "已收藏相册"', async () => {
    const { context, page } = await phone(run.browser, { geolocation: JINAN });
    const console = watchConsole(page);
    const token = standinToken(run.server, DEMO_PHONE);
    const albums = (await serviceGet('photograph/albums/?page=1', token)).results as Album[];
    // An album without photos is passed over because the test ends by waiting for a first
    // `album-cell`, which an empty album would not have. The `!` only quiets the compiler; the
    // assert below catches a search that found nothing.
    const album = albums.find((a) => !a.has_collect && a.name !== '全部' && a.photograph_set.length > 0)!;
    assert.ok(album, 'the demo has an album not yet collected');

    const manager = await openAlbums(page, token);
    await manager.getByTestId(`album-collect-${album.pk}`).click();
    // The mark keeps its test id and changes its label, so the label is what tells that the
    // collect went through before the drawer is opened.
    await manager.locator(`[data-testid="album-collect-${album.pk}"][aria-label="已收藏"]`).waitFor();
    await stop(page, '1-album-collected');

    await manager.getByTestId('photo-manager-more').click();
    await manager.getByTestId('photo-drawer').getByText('已收藏相册', { exact: true }).click();
    const collected = topScreen(page);
    await collected.getByText('收藏列表', { exact: true }).waitFor();
    // This row is found by the album's name, not its `pk`. `hasText` matches part of a text, and
    // the wait and the click below need exactly one matching row.
    const row = collected.getByTestId('collected-album-row').filter({ hasText: album.name });
    await row.waitFor();
    await stop(page, '2-collected-albums');

    await row.click();
    const detail = topScreen(page);
    await detail.getByTestId('album-title').getByText(album.name, { exact: true }).waitFor();
    await detail.getByTestId('album-cell').first().waitFor();
    await stop(page, '3-album-opened');

    console.assertNoSecrets([token]);
    await context.close();
  });

  it('shares an album with the second family, added as a contact by its phone number', async () => {
    const { context, page } = await phone(run.browser, { geolocation: JINAN });
    const console = watchConsole(page);
    const token = standinToken(run.server, DEMO_PHONE);
    const familyToken = standinToken(run.server, FAMILY_PHONE);
    // The family's `owner` number ties the steps together: it is looked for among the contacts,
    // names the toggle to press, and is searched for in the service's list at the end.
    const family = (await serviceGet('account/whoami/', familyToken)).owner as number;
    const albums = (await serviceGet('photograph/albums/?page=1', token)).results as Album[];
    // Chosen by `shared` alone, so collecting an album in the first test does not affect the
    // choice; photos are not needed here.
    const album = albums.find((a) => !a.shared && a.name !== '全部')!;
    assert.ok(album, 'the demo has an album shared with nobody');
    const contacts = (await serviceGet('friend/', token)).results as Array<{ user: { owner: number } }>;
    // Checked beforehand, so that the contact and its toggle can only come from the adding done
    // below.
    assert.equal(contacts.some((c) => c.user.owner === family), false, 'the second family is not yet a contact');

    const manager = await openAlbums(page, token);
    await manager.getByTestId(`album-row-${album.pk}`).click();
    const detail = topScreen(page);
    await detail.getByTestId('album-title').getByText(album.name, { exact: true }).waitFor();
    await detail.getByText('共享给亲友', { exact: true }).click();

    const share = topScreen(page);
    await share.getByText('通讯录', { exact: true }).waitFor();
    // A contact the demo already has shows that the list has loaded before the shot; the demo
    // needs at least one.
    await share.getByTestId(`share-contact-${contacts[0].user.owner}`).waitFor();
    await stop(page, '4-contacts');

    await share.getByTestId('share-add').click();
    await share.getByTestId('share-add-account').fill(FAMILY_PHONE);
    await stop(page, '5-add-bar');
    await share.getByTestId('share-add-button').click();
    // Waited for here as well as in `confirmDialog`, because the shot must be taken while the
    // dialog is still open.
    await page.getByRole('dialog').getByText('添加联系人成功', { exact: true }).waitFor();
    await stop(page, '6-contact-added');
    await confirmDialog(page, '添加联系人成功');
    const toggle = share.getByTestId(`share-toggle-${family}`);
    // Adding a contact does not share the album yet: the toggle must start unselected, or the
    // click below would not prove anything.
    await toggle.locator('img[src*="circleUnSelect"]').waitFor();

    await toggle.click();
    await page.getByRole('dialog').getByText('添加共享成功', { exact: true }).waitFor();
    await confirmDialog(page, '添加共享成功');
    await toggle.locator('img[src*="select-address"]').waitFor();
    await stop(page, '7-shared');

    // The changed icon shows only the app's side, so the service is asked too.
    const shared = await serviceGet(`photograph/album/shared_user_list/${album.pk}/`, token);
    assert.ok(shared.results.some((r: { profile: { owner: number } }) => r.profile.owner === family), 'the service shares the album with the second family');

    // The family's token is used only for the test's own request and never given to the page, yet
    // it must not show up either.
    console.assertNoSecrets([token, familyToken]);
    await context.close();
  });
});
