/*
 * Checks both ways rnShare can go: the system share sheet, or the page's own dialog when the
 * system one is missing or refuses. Each test sets up navigator.share and navigator.clipboard
 * first, calls rnShare, then waits before looking at the DOM, because the dialog's module is
 * loaded on demand and a refusal arrives through a promise.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/dom';
import type { NativeModuleImpl } from '../RuvudAndroid';
import { loadedOperations } from './onDemand';
import { dismissNativePage } from './page';
import { createWebNativeModule } from './webNativeModule';

const hosts = { serviceHost: 'https://svc.test/api', imageHost: 'https://img.test/media' };
const link = 'https://svc.test/api/share/works/12?from=app';

function stubNavigator(name: 'share' | 'clipboard', value: unknown) {
  Object.defineProperty(navigator, name, { configurable: true, value });
}

function domError(name: string): Error {
  const error = new Error(name);
  // The share code tells a closed sheet from a refused one by `error.name`, so the name matters
  // here and not the message.
  error.name = name;
  return error;
}

/** Lets settled promises run their callbacks. */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Both start as undefined, so a test that stubs nothing runs as a browser with neither feature.
beforeEach(() => {
  stubNavigator('share', undefined);
  stubNavigator('clipboard', undefined);
});

afterEach(() => {
  // The dialog lives in the shared document; one left open would be found by the next test's
  // queries.
  dismissNativePage();
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'clipboard');
});

/**
 * A function, so that each use looks the dialog up afresh; getByRole throws when there is none.
 */
const sheet = () => screen.getByRole('dialog', { name: '分享' });

describe('rnShare on the web', () => {
  // The third argument, a picture URL, never reaches the system sheet, and an empty title is left
  // out like a missing one.
  test.each<{ args: Parameters<NativeModuleImpl['rnShare']>; data: ShareData }>([
    { args: [link, '宝宝的写真', 'https://img.test/media/p/1.jpg'], data: { url: link, title: '宝宝的写真' } },
    { args: [link, '', ''], data: { url: link } },
    { args: [link], data: { url: link } },
  ])('uses the system share sheet with $data', async ({ args, data }) => {
    const share = vi.fn(async () => {});
    stubNavigator('share', share);
    createWebNativeModule(hosts).rnShare(...args);
    // The order matters: settling first lets a rejected share run its handler, which is what would
    // start loading the dialog. Only then is there a load for loadedOperations to wait for.
    await settle();
    await loadedOperations();
    expect(share).toHaveBeenCalledWith(data);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('a system sheet closed by the user is no failure', async () => {
    stubNavigator('share', vi.fn(async () => { throw domError('AbortError'); }));
    createWebNativeModule(hosts).rnShare(link, '标题');
    await settle();
    await loadedOperations();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('a refused system share falls back to our sheet', async () => {
    stubNavigator('share', vi.fn(async () => { throw domError('NotAllowedError'); }));
    createWebNativeModule(hosts).rnShare(link, '标题');
    expect(await screen.findByRole('dialog', { name: '分享' })).toBeTruthy();
  });

  test('without the Web Share API, a sheet shows the link; "复制链接" copies it and says "已复制"', async () => {
    const writeText = vi.fn(async () => {});
    stubNavigator('clipboard', { writeText });
    createWebNativeModule(hosts).rnShare(link, '宝宝的写真');
    await loadedOperations();

    const view = within(sheet());
    expect(view.getByText(link)).toBeTruthy();
    expect(view.getByText('宝宝的写真')).toBeTruthy();
    expect(view.queryByText('已复制')).toBeNull();

    fireEvent.click(view.getByRole('button', { name: '复制链接' }));
    expect(await view.findByText('已复制')).toBeTruthy();
    expect(writeText).toHaveBeenCalledWith(link);

    fireEvent.click(view.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test.each([
    { why: 'the clipboard refuses', clipboard: { writeText: vi.fn(async () => { throw domError('NotAllowedError'); }) } },
    { why: 'there is no clipboard', clipboard: undefined },
  ])('when $why the sheet says "复制失败"', async ({ clipboard }) => {
    // Two separate paths lead to the same text: a missing clipboard is noticed before any write, a
    // refusing one through the rejected writeText promise.
    stubNavigator('clipboard', clipboard);
    createWebNativeModule(hosts).rnShare(link);
    await loadedOperations();
    fireEvent.click(within(sheet()).getByRole('button', { name: '复制链接' }));
    expect(await within(sheet()).findByText('复制失败')).toBeTruthy();
    expect(within(sheet()).queryByText('已复制')).toBeNull();
  });

  test('a link is shown as text, never as markup', async () => {
    const hostile = 'https://x.test/?q=<img src=x onerror=alert(1)>';
    createWebNativeModule(hosts).rnShare(hostile, '<b>标题</b>');
    await loadedOperations();
    // Had the strings been parsed as HTML, the dialog would contain an img or b element, and the
    // exact text lookups below would fail.
    expect(sheet().querySelector('img, b')).toBeNull();
    expect(within(sheet()).getByText(hostile)).toBeTruthy();
    expect(within(sheet()).getByText('<b>标题</b>')).toBeTruthy();
  });
});
