/*
 * Checks the two token-free requests by putting a mock in place of the global fetch and reading
 * the arguments it received, so nothing goes over the network. One helper object serves every test
 * because it holds no state. The mock is made anew within each test and taken away after it, so
 * recorded calls never mix.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import HttpHelper from './HttpHelper';

const http = new HttpHelper();

function stubFetch() {
  // The body is not JSON on purpose: a helper that parsed the reply itself would reject here, and
  // the tests that only look at the request would fail.
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response('not json'));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('HttpHelper', () => {
  it('_startGet sends a bare GET to the address as given', async () => {
    const fetchMock = stubFetch();
    await http._startGet('http://h/api/x/?q=小 明');
    await http._startGet(`http://h/api/x/?q=${encodeURIComponent('小 明')}`);
    // The space and the Chinese characters reach fetch untouched, so encoding a query value is the
    // caller's job, as the second call does.
    expect(fetchMock.mock.calls[0][0]).toBe('http://h/api/x/?q=小 明');
    expect(fetchMock.mock.calls[1][0]).toBe('http://h/api/x/?q=%E5%B0%8F%20%E6%98%8E');
    const init = fetchMock.mock.calls[0][1];
    expect(init?.method).toBe('GET');
    expect(init?.headers).toBeUndefined();
    expect(init?.body).toBeUndefined();
  });

  it('_startPost sends the record as JSON with the JSON headers and no token', async () => {
    const fetchMock = stubFetch();
    await http._startPost('http://h/api/account/login/', {});
    await http._startPost('http://h/api/account/login/', { username: '138', password: 'p' });
    const [, empty] = fetchMock.mock.calls[0];
    expect(empty?.method).toBe('POST');
    expect(empty?.body).toBe('{}');
    expect(empty?.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(fetchMock.mock.calls[1][1]?.body).toBe('{"username":"138","password":"p"}');
  });

  it('hands back the reply unread, so a body that is not JSON fails only when read', async () => {
    stubFetch();
    const response = await http._startGet('http://h/api/x/');
    // A Response body can be read only once, so the helper must leave it for the caller.
    expect(response.bodyUsed).toBe(false);
    await expect(response.json()).rejects.toThrow();
  });

  it('passes a network failure on to the caller', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('Failed to fetch'); }));
    await expect(http._startGet('http://h/api/x/')).rejects.toThrow('Failed to fetch');
  });
});
