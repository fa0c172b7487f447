// The SMS code button of the registration and the phone verification: one
// code request at a time, then 60 seconds of "等待Ns" before the next.
import { Alert } from '../../platform/Alert';
import { logFailure } from '../common/api';
import { NOT_AN_OBJECT, type CodeRequestResult } from '../common/accountReplies';
import { judgeCodeRequest } from './accountReplies';

export const SEND_CODE_LABEL = '发送验证码';
export const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

/** The button's label with `seconds` left; "发送验证码" once none are. */
export function countdownLabel(seconds: number): string {
  return seconds > 0 ? `等待${seconds}s` : SEND_CODE_LABEL;
}

/** What a screen lends its countdown: its label state and its own (left-safe) timers. */
export interface CountdownHost {
  /** Shows the label (the screen's `sendNumber`). */
  setLabel(label: string): void;
  setRepeat(fn: () => void, ms: number): number;
  clearTimer(id: number): void;
}

export interface CodeRequest {
  /** The code request's address, for the log of a failure. */
  url: string;
  /** Sends the request and reads its reply as JSON; rejects on a failure or a reply that is not JSON. */
  send(): Promise<unknown>;
  /** The screen's answer to a refusal (`status` -4). */
  onRefused(): void;
  /** Runs when a reply started the countdown. */
  onSent?(reply: CodeRequestResult): void;
}

/**
 * One countdown per screen. A press while a code request is pending or while
 * the countdown runs sends nothing; the timer is the screen's, so it stops
 * when the screen leaves.
 */
export class CodeCountdown {
  private pending = false;
  private timer: number | null = null;
  private left = 0;

  constructor(private readonly host: CountdownHost) {}

  /** Whether a press would send a request now. */
  get ready(): boolean {
    return !this.pending && this.timer === null;
  }

  /** A press of the code button with the phone field's text. */
  async press(phone: string, request: CodeRequest): Promise<void> {
    if (phone === '') {
      Alert.alert('', '请输入手机号', [{ text: '确定' }]);
      return;
    }
    if (!this.ready) return;
    this.pending = true;
    let reply: unknown;
    try {
      reply = await request.send();
    } catch (error) {
      this.pending = false;
      logFailure(request.url, error);
      return;
    }
    this.pending = false;
    const verdict = judgeCodeRequest(reply);
    if (verdict === 'unreadable') {
      logFailure(request.url, NOT_AN_OBJECT);
      return;
    }
    if (verdict === 'refused') {
      request.onRefused();
      return;
    }
    this.start();
    request.onSent?.(reply as CodeRequestResult);
  }

  private start(): void {
    this.left = COUNTDOWN_SECONDS;
    this.timer = this.host.setRepeat(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    this.left -= 1;
    this.host.setLabel(countdownLabel(this.left));
    if (this.left > 0 || this.timer === null) return;
    this.host.clearTimer(this.timer);
    this.timer = null;
  }
}
