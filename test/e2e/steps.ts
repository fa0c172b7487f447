// Steps that browser tests of more than one wing take: a dialog confirmed, a
// comment or share written in the photo viewer, and a picture picked and
// uploaded through the native stand-in's progress sheet.
import type { Locator, Page } from 'playwright-core';
import { Raster, type Rgb } from '../../standin/images/raster';
import { encodePng } from '../../standin/images/png';

/** Presses "确定" of the dialog that shows `text`. */
export async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByText(text).waitFor();
  await dialog.getByRole('button', { name: '确定' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Writes `text` in the photo viewer's comment or share box and publishes it,
 * confirming the answer; `stop` takes the screenshots ("<name>-box", then `name`).
 */
export async function publish(
  page: Page,
  viewer: Locator,
  action: 'comment' | 'share',
  text: string,
  answer: string,
  name: string,
  stop: (page: Page, name: string) => Promise<void>,
): Promise<void> {
  await viewer.getByTestId(`viewer-${action}`).click();
  await viewer.getByTestId('viewer-text-field').fill(text);
  await stop(page, `${name}-box`);
  await viewer.getByTestId('viewer-publish').click();
  await page.getByRole('dialog').getByText(answer).waitFor();
  await stop(page, name);
  await confirmDialog(page, answer);
  await viewer.getByTestId('viewer-text-box').waitFor({ state: 'detached' });
}

/** A small picture of one colour with a lighter band, so a grid shows which is which. */
export function picture(colour: Rgb, width = 240, height = 180): { name: string; mimeType: string; buffer: Buffer } {
  const r = new Raster(width, height, colour);
  r.rect(0, Math.round((height * 2) / 3), width, Math.round(height / 6), [255, 255, 255], 0.5);
  return { name: 'photo.png', mimeType: 'image/png', buffer: encodePng(r.width, r.height, r.data, r.channels) };
}

/**
 * Presses `control`, picks `file` in the chooser it opens, and waits for the
 * progress sheet to come and go. The upload is held a moment so the sheet can
 * be seen; `whileHeld` runs then (a screenshot, a look at the app's own view).
 */
export async function pickAndUpload(page: Page, control: Locator, file: ReturnType<typeof picture>, whileHeld?: () => Promise<void>): Promise<void> {
  let releaseUpload = () => {};
  const held = new Promise<void>((resolve) => (releaseUpload = resolve));
  await page.route('**/media/upload', async (route) => {
    await held;
    await route.continue();
  });
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles(file);
  const sheet = page.getByRole('dialog', { name: '上传图片' });
  await sheet.getByText(/正在上传/).waitFor();
  if (whileHeld) await whileHeld();
  releaseUpload();
  await sheet.waitFor({ state: 'detached' });
  await page.unroute('**/media/upload');
}
