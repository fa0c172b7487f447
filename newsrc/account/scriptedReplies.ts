// For the account screen tests: replaces the stand-in's reply on one service
// path with a scripted one. The request still reaches the stand-in first, so
// it is recorded like any other; only what the app reads back changes.
import { interceptFetch, jsonReply } from '../../test/screen';

/**
 * A JSON body answered with 200; 'network' fails the request; `{ notJson }`
 * answers a body that is not JSON; `{ status, json }` a JSON body with that status.
 */
export type Scripted = unknown;

export interface ScriptedRequest {
  url: URL;
  headers: Headers;
  body: unknown;
}

function respond(reply: Scripted): Response {
  if (reply === 'network') throw new TypeError('Failed to fetch');
  const record = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : null;
  if (record && 'notJson' in record) return new Response(String(record.notJson), { status: 200 });
  if (record && typeof record.status === 'number' && 'json' in record) return jsonReply(record.status, record.json);
  return jsonReply(200, reply);
}

/**
 * From now on, requests whose path ends with `path` are answered by `script`:
 * a fixed reply, or a function of the request (which may return a promise, to
 * hold a reply back). Call inside `mountApp`'s setup or later; undone with the app's fetch.
 */
export function scriptReplies(path: string, script: (request: ScriptedRequest) => Scripted | Promise<Scripted>): void;
export function scriptReplies(path: string, script: Scripted): void;
export function scriptReplies(path: string, script: Scripted): void {
  interceptFetch(async (address, init, routed) => {
    const url = new URL(address);
    if (!url.pathname.endsWith(path)) return undefined;
    await routed(address, init);
    const headers = new Headers(init?.headers);
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    const reply = typeof script === 'function' ? await (script as (r: ScriptedRequest) => Scripted)({ url, headers, body }) : script;
    return respond(reply);
  });
}
