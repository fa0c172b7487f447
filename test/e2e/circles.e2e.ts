// The community circles as a family walks them: "发现" without a login; then,
// as the demo, a photo shared to the circles from the photo viewer, a circle
// followed, a circle's topics with a picture, the whole text and a like, a new
// topic with two uploaded pictures, its comments and a comment written, and
// the feed of shares with the new share first, its second page and a picture.
// The phone keeps China's time, as the service writes its times. The run fails
// when the login token shows in the console.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { base, phone, serviceGet, settledShot, shot, standinToken, topScreen, watchConsole, serverAndBrowser } from './harness';
import { homeDrawn, homeLoggedIn } from './homeBanners';
import { confirmDialog, pickAndUpload, picture, publish } from './steps';

const JINAN = { latitude: 36.6512, longitude: 117.1201 };
/**
 * Passed to phone() by both tests; without it the browser would take the machine's time zone and
 * the run would depend on where it is started.
 */
const CHINA = 'Asia/Shanghai';
/**
 * standinToken looks this number up in the server's state.json and throws when no user has it.
 */
const DEMO_PHONE = '13800000000';
/**
 * sharePhoto writes this text and browseShares later expects it in the first entry of the feed, so
 * the two must stay the same.
 */
const SHARED_TEXT = '春天来啦，一起去看花';
const TOPIC_TITLE = '第一次带宝宝看海';
const COMMENT = '照片真好看！';

const stop = (page: Page, name: string): Promise<void> => settledShot(page, `circles-${name}`);

/**
 * The locator returned is not bound to this screen. Playwright resolves it anew at each use, so it
 * means whichever screen is on top at that moment; `circles`, `topics`, `create` and `comments`
 * below all work this way.
 */
async function openCircles(page: Page): Promise<Locator> {
  await page.getByTestId('home-bottom-bar').getByLabel('发现').click();
  return topScreen(page);
}

/** Goes back by the top screen's arrow, and waits for `shown` on the screen below. */
async function back(page: Page, shown: (top: Locator) => Locator): Promise<void> {
  await topScreen(page).getByLabel('返回', { exact: true }).first().click();
  // `shown` should pick something that only the lower screen has, since the wait is what proves
  // that the upper screen has gone.
  await shown(topScreen(page)).waitFor();
}

/** Shares the newest photo of the demo's time line to the circles from the photo viewer. */
async function sharePhoto(page: Page, token: string): Promise<void> {
  // The day's date is part of the test id of its pictures, so the service is asked for the newest
  // photo first; index 0 below is the first picture of that day.
  const firstDay = (await serviceGet('photograph/?page_size=10&page=1', token)).results[0] as { upload_date: string };
  await page.getByTestId('home-bottom-bar').getByText('影像管家', { exact: true }).click();
  await topScreen(page).getByTestId(`day-photo-${firstDay.upload_date}-0`).click();
  const viewer = topScreen(page);
  await viewer.getByTestId('viewer-share').waitFor();
  await publish(page, viewer, 'share', SHARED_TEXT, '分享成功', '1-shared', stop);
}

async function followCircle(page: Page, circles: Locator): Promise<void> {
  // nth counts from 0, so this waits for a sixth circle and the picture is taken of a filled list.
  await circles.getByTestId('circle-row').nth(5).waitFor();
  await stop(page, '2-circles');
  const row = circles.getByTestId('circle-row').filter({ hasText: '辣妈育儿经' });
  // The exact match matters: "取消关注" contains "关注", and a substring match would also hit the button
  // of a circle already followed.
  await row.getByText('关注', { exact: true }).click();
  await row.getByText('取消关注').waitFor();
  await stop(page, '3-followed');
}

async function readTopics(page: Page, topics: Locator, token: string): Promise<void> {
  await topics.getByTestId('topic-entry').first().waitFor();
  await stop(page, '4-topics');
  await topics.getByText('查看全文').first().click();
  const text = page.getByTestId('topic-text-modal');
  await text.getByText(/小禾今天第一次自己穿鞋子/).waitFor();
  await stop(page, '5-whole-text');
  await text.click();
  // The modal must be out of the page before the next press, or it could still take the click
  // meant for the picture grid.
  await text.waitFor({ state: 'detached' });

  await topics.getByTestId('topic-grid-cell').first().click();
  const viewer = page.getByTestId('picture-viewer');
  await viewer.waitFor();
  await stop(page, '6-picture');
  await page.getByTestId('picture-viewer-zoom-pager').click();
  await viewer.waitFor({ state: 'detached' });

  // The first topic is not liked yet; the reload shows the like.
  const first = topics.getByTestId('topic-like').first();
  assert.equal(await first.getAttribute('aria-label'), '点赞');
  // The count is read before the press and compared as a number afterwards: a topic showing 3 must
  // show 4.
  const count = Number(await first.textContent());
  await first.click();
  // Both conditions must hold for one element: the first like button, now labelled "取消点赞". The
  // wait comes before the count is read because textContent does not retry until a value changes.
  await topics.getByTestId('topic-like').first().and(page.getByLabel('取消点赞')).waitFor();
  assert.equal(Number(await topics.getByTestId('topic-like').first().textContent()), count + 1);
  // Asks the service itself, so a like drawn only on the screen does not pass. Circle 1 has to be
  // the circle opened by the walk, and its first topic the one just pressed.
  const page1 = await serviceGet('circles/1/topics/?page=1', token);
  assert.equal(page1.results[0].has_like, true);
  await stop(page, '7-liked');
}

async function createTopic(page: Page, topics: Locator): Promise<void> {
  await topics.getByTestId('topic-add').click();
  const create = topScreen(page);
  await create.getByText('创建话题', { exact: true }).waitFor();
  await create.getByTestId('topic-title').fill(TOPIC_TITLE);
  await create.getByTestId('topic-content').fill('海风吹着好舒服，宝宝一直在捡贝壳。');
  // Only this first upload passes a callback, which checks the progress texts and takes the
  // picture of the upload under way.
  await pickAndUpload(page, create.getByLabel('上传图片'), picture([70, 140, 200], 640, 480), async () => {
    // The app's own progress stays in sight above the native strip.
    await create.getByText('文件上传中').waitFor();
    await create.getByText('取消上传图片').waitFor();
    await stop(page, '8-uploading');
  });
  await pickAndUpload(page, create.getByLabel('上传图片'), picture([230, 170, 60], 480, 640));
  // The second thumbnail (index 1) shows that both uploads have reached the form; finishing
  // earlier could send the topic with fewer pictures.
  await create.getByTestId('topic-thumb').nth(1).waitFor();
  await stop(page, '9-topic-form');
  await create.getByText('完成', { exact: true }).click();
  // `topics` looks in the top screen, so this waits both for the form to leave and for the new
  // topic to lead the list. commentTopic relies on that place too.
  await topics.getByTestId('topic-entry').first().getByText(TOPIC_TITLE).waitFor();
  assert.equal(await topics.getByTestId('topic-entry').first().getByTestId('topic-grid-cell').count(), 2);
  await stop(page, '10-new-topic');
}

async function commentTopic(page: Page, topics: Locator): Promise<void> {
  await topics.getByTestId('topic-comments').first().click();
  const comments = topScreen(page);
  // The first topic is the one createTopic has just made, hence no comments yet. Called on another
  // topic, this wait would time out.
  await comments.getByText('评论 0', { exact: true }).waitFor();
  await comments.getByText('去评论', { exact: true }).click();
  const write = topScreen(page);
  await write.getByTestId('comment-input').fill(COMMENT);
  await stop(page, '11-writing');
  // The button's label has a space between its two characters, and the exact match keeps it apart
  // from the other "评论" texts.
  await write.getByText('评 论', { exact: true }).click();
  await comments.getByText('评论 1', { exact: true }).waitFor();
  await comments.getByText(COMMENT).waitFor();
  await stop(page, '12-commented');
}

async function browseShares(page: Page, circles: Locator): Promise<void> {
  await circles.getByText('分享', { exact: true }).click();
  const feed = circles.getByTestId('share-feed');
  await feed.getByTestId('share-entry').first().getByText(SHARED_TEXT).waitFor();
  await stop(page, '13-shares');
  // Scrolls until more than 10 entries are there, which counts as the second page. At most 30
  // turns of 200 ms, about 6 seconds of waiting, keep a feed that never grows from looping for
  // ever.
  for (let i = 0; i < 30 && (await feed.getByTestId('share-entry').count()) <= 10; i++) {
    const box = (await feed.boundingBox())!;
    // The wheel acts on what lies under the mouse, so the pointer goes to the middle of the feed
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(200);
  }
  // The loop also ends when its turns run out, so the count is checked once more here.
  assert.ok((await feed.getByTestId('share-entry').count()) > 10, 'the second page of shares came');
  const cell = feed.getByTestId('share-grid-cell').last();
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await page.getByTestId('picture-viewer').waitFor();
  await stop(page, '14-share-picture');
  await page.getByTestId('picture-viewer-zoom-pager').click();
  await page.getByTestId('picture-viewer').waitFor({ state: 'detached' });
}

describe('community circles', () => {
  // Registers the before and after hooks of this suite. `run.server` and `run.browser` throw until
  // the before hook has run, so they are read inside the tests only.
  const run = serverAndBrowser();

  it('"发现" without a login says "未登陆" over the banners', async () => {
    const { context, page } = await phone(run.browser, { geolocation: JINAN, timezoneId: CHINA });
    await page.goto(base);
    await homeDrawn(page);
    await openCircles(page);
    await page.getByRole('dialog').getByText('未登陆').waitFor();
    await stop(page, '0-no-login');
    await confirmDialog(page, '未登陆');
    // Each test has a context of its own, so no login or stored data passes from one to the other.
    await context.close();
  });

  it('walks the circles as the demo: a share, a follow, topics, a new topic with pictures, a comment and the shares', async () => {
    const { context, page } = await phone(run.browser, { geolocation: JINAN, timezoneId: CHINA });
    // Must come before the login: only messages written after the listeners are attached are
    // collected.
    const console = watchConsole(page);
    const token = standinToken(run.server, DEMO_PHONE);
    try {
      await homeLoggedIn(page, token);
      await sharePhoto(page, token);
      // The viewer lies two screens above the home, so two steps back are needed before the bottom
      // bar can be pressed again.
      await back(page, (top) => top.getByTestId('photo-count-照片'));
      await back(page, (top) => top.getByTestId('home-bottom-bar'));
      const circles = await openCircles(page);
      await followCircle(page, circles);
      await circles.getByText('萌宝成长记').click();
      const topics = topScreen(page);
      await readTopics(page, topics, token);
      await createTopic(page, topics);
      await commentTopic(page, topics);
      await back(page, (top) => top.getByTestId('topic-add'));
      await back(page, (top) => top.getByTestId('circle-list'));
      await browseShares(page, topScreen(page));
    } catch (error) {
      // Takes the picture while the page still shows the failing step, then throws the error on so
      // that the test fails all the same.
      await shot(page, 'circles-failed');
      throw error;
    }
    console.assertNoSecrets([token]);
    await context.close();
  });
});
