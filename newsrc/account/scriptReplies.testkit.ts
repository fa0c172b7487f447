// For the form screens' tests: replies the stand-in would never send. The
// request still reaches the stand-in, so it is recorded as sent; its answer
// is then replaced by the next scripted one.
import { interceptFetch, jsonReply } from '../../test/screen';

/** A scripted answer: a JSON value, a body that is not JSON, or a failed request. */
export type Scripted = { json: unknown; status?: number } | { text: string } | { fail: string };

/** Call in mountApp's `setup` (after the app's fetch is routed to the stand-in). */
export function scriptReplies(path: string, ...answers: Scripted[]): void {
  interceptFetch(async (url, init, routed) => {
    const own = new URL(url).pathname.endsWith(path);
    const response = await routed(url, init);
    if (!own || answers.length === 0) return response;
    const answer = answers.shift()!;
    if ('fail' in answer) throw new TypeError(answer.fail);
    if ('text' in answer) return new Response(answer.text, { status: 200 });
    return jsonReply(answer.status ?? 200, answer.json);
  });
}
