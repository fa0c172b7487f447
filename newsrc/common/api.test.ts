/*
 * Checks which headers leave with a request: the JSON headers and their overrides by calling the
 * builder directly, the bodiless request by swapping the global fetch for a recorder. The recorder
 * keeps what it was called with, and the whole list is compared, so a second request would fail
 * the test too.
 */
import { describe, expect, it } from 'vitest';
import { authSend, jsonRequestHeaders } from './api';

describe('jsonRequestHeaders', () => {
  // The layers go on in order: the usual headers, then `contentType`, then `headers`. In the last
  // row "text/plain" is therefore replaced by "application/json" again, and a null removes its
  // header only after all layers are merged.
  it.each([
    ['the usual JSON headers', undefined, { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Token t1' }],
    [
      'a content type of its own',
      { contentType: 'application/json;charset=utf-8' },
      { Accept: 'application/json', 'Content-Type': 'application/json;charset=utf-8', Authorization: 'Token t1' },
    ],
    ['a header left out', { headers: { Accept: null } }, { 'Content-Type': 'application/json', Authorization: 'Token t1' }],
    [
      'a header laid over the content type',
      { contentType: 'text/plain', headers: { 'Content-Type': 'application/json', 'X-Extra': '1' } },
      { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Token t1', 'X-Extra': '1' },
    ],
  ])('%s', (_case, options, expected) => {
    expect(jsonRequestHeaders('t1', options)).toEqual(expected);
  });
});

describe('authSend', () => {
  it('without a token sends no header at all', async () => {
    const sent: Array<RequestInit | undefined> = [];
    const realFetch = globalThis.fetch;
    globalThis.fetch = (async (_url: string, init?: RequestInit) => {
      sent.push(init);
      return new Response(null, { status: 401 });
    }) as typeof fetch;
    try {
      await authSend('GET', 'http://host/api/market/orders/', null);
    } finally {
      // Restored in `finally`, so a request that throws cannot leave the recorder in place for
      // later tests.
      globalThis.fetch = realFetch;
    }
    expect(sent).toEqual([{ method: 'GET', headers: {} }]);
  });

  it.each(['PATCH', 'DELETE'])('sends a %s with Authorization alone and no body', async (method) => {
    const sent: Array<[string, RequestInit | undefined]> = [];
    const realFetch = globalThis.fetch;
    globalThis.fetch = (async (url: string, init?: RequestInit) => {
      sent.push([url, init]);
      // The body has to be null: the Response constructor throws when a 204 is given one.
      return new Response(null, { status: 204 });
    }) as typeof fetch;
    try {
      const reply = await authSend(method, 'http://host/api/account/address/3/', 'tok');
      expect(reply.status).toBe(204);
    } finally {
      globalThis.fetch = realFetch;
    }
    expect(sent).toEqual([['http://host/api/account/address/3/', { method, headers: { Authorization: 'Token tok' } }]]);
  });
});
