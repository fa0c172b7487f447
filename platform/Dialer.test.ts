/*
 * Checks which `tel:` URL `openDialer` hands to `Linking.openURL` for a given text, and what it
 * logs when that call is rejected. A spy stands in for `openURL`, so no dialer opens.
 */
import { Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openDialer } from './Dialer';

afterEach(() => {
  vi.restoreAllMocks();
});

function opened(phone: string): string[] {
  const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  openDialer(phone);
  // The calls are read as soon as `openDialer` returns, so the URL has to be handed over
  // synchronously; an empty list means nothing was dialled.
  return openURL.mock.calls.map((call) => call[0] as string);
}

describe('openDialer', () => {
  // A leading `tel:` is dropped with the other letters, so it is not doubled; full-width digits
  // leave nothing to dial.
  it.each([
    ['0531-8612 3456', 'tel:053186123456'],
    ['400-820-8820', 'tel:4008208820'],
    ['13812345678', 'tel:13812345678'],
    ['+86 (531) 8612 3456', 'tel:+8653186123456'],
    ['  0531-86123456 \n', 'tel:053186123456'],
    ['*86#', 'tel:*86#'],
    ['javascript:alert(1)', 'tel:1'],
    ['tel:0531-86123456', 'tel:053186123456'],
    ['http://evil.example/?q=1', 'tel:1'],
    ['0531-8612 3456;ext=9', 'tel:0531861234569'],
    ['０５３１', null],
    ['', null],
    ['   ', null],
    ['客服电话', null],
    ['-() ', null],
  ])('dials %j as %j', (phone, url) => {
    expect(opened(phone)).toEqual(url === null ? [] : [url]);
  });

  it('logs only the failure message when the dialer cannot open', async () => {
    vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    openDialer('0531-86123456');
    // The rejection is handled after `openDialer` has returned, so the warning has to be waited
    // for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(warn.mock.calls[0].join(' ')).toContain('no handler');
    expect(warn.mock.calls[0].join(' ')).not.toContain('86123456');
  });
});
