/*
 * Sends a POST with fetch and reports the outcome as a Reply, so callers branch on `ok`. An HTTP
 * error keeps its status and parsed body; when no response arrives, the status is 0 and the data
 * null. Both failures are logged here.
 */
import { logFailure, messageOf } from './log';

/** A stand-in request's outcome; a failure never throws. */
export type Reply =
  | { ok: true; status: number; data: unknown }
  | { ok: false; status: number; data: unknown; message: string };

export interface PostOptions {
  headers?: Record<string, string>;
  json?: unknown;
}

export async function post(url: string, options: PostOptions = {}): Promise<Reply> {
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  let body: string | undefined;
  // Only undefined means no body; a null `json` is still sent, as the text "null".
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  }
  try {
    const response = await fetch(url, { method: 'POST', headers, body });
    const data = await readJson(response);
    if (response.ok) return { ok: true, status: response.status, data };
    const message = `request failed: HTTP ${response.status}`;
    logFailure(message, url);
    return { ok: false, status: response.status, data, message };
  } catch (error) {
    const message = messageOf(error);
    logFailure(message, url);
    return { ok: false, status: 0, data: null, message };
  }
}

async function readJson(response: Response): Promise<unknown> {
  try {
    // An empty or non-JSON body becomes null, even on an `ok` reply, so callers check the data
    // with isRecord before reading fields.
    return JSON.parse(await response.text());
  } catch {
    return null;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
