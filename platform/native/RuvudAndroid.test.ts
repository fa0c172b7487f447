/*
 * Checks where calls on one RuvudAndroid object end up as the module behind it is swapped. The
 * tests call `held`, a reference taken once at load, so they pass only if the object finds its
 * target at call time. Two tests put a recording fake behind it; the last removes the fake and
 * follows the calls through page, `fetch` and native events.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/dom';
import { RuvudAndroid, resetNativeModule } from './RuvudAndroid';
import { NativeEvents } from './events';
import { loadedOperations } from './web/onDemand';
import { dismissNativePage } from './web/page';
import { createNativeFake, listenToNativeEvents } from '../../test/nativeFake';

// Taken at load, as the app's modules do.
const held = RuvudAndroid;

// The installed module, the page and the stubbed `fetch` are shared by the tests and would
// otherwise carry over.
afterEach(() => {
  resetNativeModule();
  dismissNativePage();
  vi.unstubAllGlobals();
});

describe('RuvudAndroid', () => {
  test('a fake installed after load receives the calls of a module that held the object from the start', async () => {
    const fake = createNativeFake().install();
    fake.answerMap({ latitude: 36.65, longitude: 117.12 });

    held.rnShare('https://x.test/a');
    held.rnQiniu('tok', true, 'gallery2');
    held.rnCancelUp();
    const position = await held.rnMap();

    expect(fake.calls).toEqual([
      { op: 'rnShare', args: ['https://x.test/a'] },
      { op: 'rnQiniu', args: ['tok', true, 'gallery2'] },
      { op: 'rnCancelUp', args: [] },
      { op: 'rnMap', args: [] },
    ]);
    expect(position).toEqual({ latitude: 36.65, longitude: 117.12 });
  });

  test('a second fake replaces the first', () => {
    const first = createNativeFake().install();
    const second = createNativeFake().install();
    held.rnDownloadImg('https://img.test/a.jpg');
    expect(first.calls).toEqual([]);
    expect(second.callsOf('rnDownloadImg')).toEqual([['https://img.test/a.jpg']]);
  });

  test('after a reset the calls reach the web stand-in, which talks to the built service host', async () => {
    // Installed only to be dropped: its empty call list at the end shows that the reset cut it
    // off.
    const fake = createNativeFake().install();
    resetNativeModule();
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ luck_pan: { name: '相框' } })));
    vi.stubGlobal('fetch', fetchMock);
    // Listening starts before the calls, so an event sent at once is still logged.
    const log = listenToNativeEvents([NativeEvents.luck, NativeEvents.thirdPartyLogin]);

    held.rnLoginByThirdParty('qq');
    held.rnChouJiang('tok');
    // `getByRole` throws at once if the button is absent, so loading is awaited first.
    await loadedOperations();
    fireEvent.click(screen.getByRole('button', { name: '开始抽奖' }));

    await waitFor(() => expect(log.payloadsOf(NativeEvents.luck)).toHaveLength(1));
    log.stop();
    expect(fake.calls).toEqual([]);
    expect(log.payloadsOf(NativeEvents.thirdPartyLogin)).toEqual([{ code: '授权失败' }]);
    expect(fetchMock).toHaveBeenCalledWith(`${__APP_SETTINGS__.serviceHost}/standin/lottery/draw`, expect.anything());
  });
});
