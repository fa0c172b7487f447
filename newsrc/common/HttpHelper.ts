/**
 * The two plain requests that need no login. Neither reads the status, parses
 * the reply, sets a time limit or retries: the caller judges the reply.
 */
export default class HttpHelper {
  _startGet(url: string): Promise<Response> {
    return fetch(url, { method: 'GET' });
  }

  _startPost(url: string, body: object): Promise<Response> {
    return fetch(url, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }
}
