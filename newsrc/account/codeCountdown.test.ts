import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeCountdown, countdownLabel, SEND_CODE_LABEL, type CodeRequest } from './codeCountdown';

function host() {
  const labels: string[] = [];
  const timers = new Map<number, ReturnType<typeof setInterval>>();
  let next = 1;
  return {
    labels,
    timers,
    setLabel: (label: string) => labels.push(label),
    setRepeat(fn: () => void, ms: number) {
      const id = next++;
      timers.set(id, setInterval(fn, ms));
      return id;
    },
    // Dropping the entry as well as clearing the interval keeps `timers.size` equal to the number
    // of timers still running.
    clearTimer(id: number) {
      clearInterval(timers.get(id));
      timers.delete(id);
    },
  };
}

function request(reply: Promise<unknown>, more: Partial<CodeRequest> = {}): CodeRequest & { sent: number } {
  const r = {
    url: 'http://127.0.0.1:8780/api/account/signup_request/?username=13700000001',
    sent: 0,
    // Counts on the returned object itself, so a test reads the current total. Every send hands
    // back the same promise, so a later press gets the same outcome.
    send: () => {
      r.sent += 1;
      return reply;
    },
    onRefused: vi.fn(),
    onSent: vi.fn(),
    ...more,
  };
  return r;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('countdownLabel', () => {
  it.each([
    [60, '等待60s'],
    [59, '等待59s'],
    [1, '等待1s'],
    [0, SEND_CODE_LABEL],
  ])('%d → %s', (seconds, label) => {
    expect(countdownLabel(seconds)).toBe(label);
  });
});

describe('CodeCountdown', () => {
  it('counts 59 down to 1 a second apart after the reply, then shows "发送验证码" and stops its one timer', async () => {
    const h = host();
    const r = request(Promise.resolve({ status: 0 }));
    await new CodeCountdown(h).press('13700000001', r);
    // Starting the countdown sets 60 seconds but no label; the first label comes with the first
    // tick.
    expect(h.labels).toEqual([]);
    expect(h.timers.size).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(h.labels).toEqual(['等待59s']);
    // With the first second this makes 59 ticks, which leaves 1.
    vi.advanceTimersByTime(58000);
    expect(h.labels.at(-1)).toBe('等待1s');
    vi.advanceTimersByTime(1000);
    expect(h.labels.at(-1)).toBe(SEND_CODE_LABEL);
    // The labels for 59 down to 1 are 59, and the send label makes 60.
    expect(h.labels).toHaveLength(60);
    expect(h.timers.size).toBe(0);
    expect(r.onSent).toHaveBeenCalledWith({ status: 0 });
  });

  it('sends nothing while a request is pending or the countdown runs, and again once it ended', async () => {
    const h = host();
    let answer: (v: unknown) => void = () => {};
    const r = request(new Promise((resolve) => (answer = resolve)));
    const countdown = new CodeCountdown(h);
    const first = countdown.press('13700000001', r);
    // Not awaited: `press` marks itself pending before its first await, so this call is turned
    // away while the first is still open.
    void countdown.press('13700000001', r);
    expect(r.sent).toBe(1);
    answer({ status: 0 });
    await first;
    // The reply has arrived, so the running timer, no longer the pending mark, holds this press
    // back.
    await countdown.press('13700000001', r);
    vi.advanceTimersByTime(30000);
    await countdown.press('13700000001', r);
    expect(r.sent).toBe(1);
    expect(h.timers.size).toBe(1);
    vi.advanceTimersByTime(30000);
    await countdown.press('13700000001', r);
    expect(r.sent).toBe(2);
  });

  // The last column is the number of `onRefused` calls. The replies are functions so that a
  // rejected promise is created inside the test that handles it, not while the table is built.
  it.each([
    ['a refusal', () => Promise.resolve({ status: -4 }), 1],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch')), 0],
    ['a reply that is not an object', () => Promise.resolve(null), 0],
  ])('%s starts no countdown and leaves the button ready', async (_case, reply, refused) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = host();
    const r = request(reply());
    const countdown = new CodeCountdown(h);
    await countdown.press('13700000001', r);
    expect(r.onRefused).toHaveBeenCalledTimes(refused);
    expect(r.onSent).not.toHaveBeenCalled();
    expect(h.timers.size).toBe(0);
    expect(countdown.ready).toBe(true);
  });

  it('logs a failure as its message and path, without the phone of the query', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await new CodeCountdown(host()).press('13700000001', request(Promise.reject(new TypeError('Failed to fetch'))));
    expect(warn.mock.calls).toEqual([['Failed to fetch', '/api/account/signup_request/']]);
  });
});
