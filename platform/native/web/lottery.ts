// rnChouJiang: a simulated lottery page. The service host draws the prize and
// records it; the app hears of it through the lottery event.
import { NativeEvents } from '../events';
import { emitNative } from './emit';
import { button, primaryButton, row, setBusy, showPage, text } from './page';
import { isRecord, post } from './request';

export const LOTTERY_TITLE = '幸运抽奖';

export function showLotteryPage(token: string, serviceHost: string): void {
  const page = showPage(LOTTERY_TITLE);
  const close = () => button('关闭', () => page.close());
  const status = text('祝你好运');
  const draw = primaryButton('开始抽奖', () => {
    setBusy(true, draw, leave);
    status.textContent = '抽奖中…';
    void post(`${serviceHost}/standin/lottery/draw`, { headers: { Authorization: `Token ${token}` } }).then((reply) => {
      const prize = reply.ok && isRecord(reply.data) && isRecord(reply.data.luck_pan) ? reply.data.luck_pan : null;
      if (!prize) {
        page.show(text('抽奖失败', { fontSize: '18px' }), row(close()));
        return;
      }
      const name = typeof prize.name === 'string' ? prize.name : '';
      page.show(text('恭喜获得'), text(name, { fontSize: '22px', fontWeight: 'bold' }), row(close()));
      // The draw is recorded at the service whatever became of the page.
      emitNative(NativeEvents.luck, { luck_pan: prize });
    });
  });
  const leave = close();
  page.show(status, row(leave, draw));
}
