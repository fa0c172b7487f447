/*
 * Feeds hand-made web view messages to createInvoke and reads what it posts back. The accepting
 * rule is a plain address prefix, and the registered functions are mocks, so a test can tell a
 * call that was dropped from one that ran. Replies are posted after promise steps, hence the
 * settle before the checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { createInvoke, readPageCall } from './webViewInvoke';
import type { WebViewMessageEvent } from './WebView';

const SERVICE = 'http://127.0.0.1:8780/api/static/app/home/select_address.html';
/**
 * The slash after the port matters: in the look-alike host below, a dot follows 8780, so the
 * prefix does not match.
 */
const accepts = (url: unknown) => typeof url === 'string' && url.startsWith('http://127.0.0.1:8780/api/');
const NAMES = ['saveAddress', 'requestLocation', 'getAddress', 'getToken', 'geAddress'];

function setUp() {
  const sent: string[] = [];
  const invoke = createInvoke(() => ({ postMessage: (data: string) => sent.push(data) }), accepts);
  // Each mock returns its own name and arguments, so a reply shows which function ran and with
  // what.
  const fns = Object.fromEntries(NAMES.map((name) => [name, vi.fn((...args: unknown[]) => `${name}:${args.join('|')}`)]));
  for (const name of NAMES) invoke.define(name, fns[name]);
  return { invoke, sent, fns };
}

const callEvent = (name: string, url: unknown, id = 1): WebViewMessageEvent =>
  ({ nativeEvent: { data: JSON.stringify({ call: { id, name, args: ['a'] } }), url } }) as WebViewMessageEvent;

/**
 * A zero timeout runs after the queued promise steps, by which time the listener has posted its
 * reply.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the page calls', () => {
  it.each(NAMES)('runs %s for the service host\'s page and answers under its id', async (name) => {
    const { invoke, sent, fns } = setUp();
    invoke.listener(callEvent(name, SERVICE, 7));
    await settle();
    expect(fns[name]).toHaveBeenCalledWith('a');
    expect(sent).toEqual([JSON.stringify({ reply: { id: 7, result: `${name}:a` } })]);
  });

  it.each([
    ['a page elsewhere', 'https://evil.example/page.html'],
    ['a look-alike host', 'http://127.0.0.1:8780.evil.example/api/x'],
    ['a page not vouched for', undefined],
    ['an empty address', ''],
  ])('runs nothing and answers nothing for %s', async (_case, url) => {
    const { invoke, sent, fns } = setUp();
    for (const name of NAMES) invoke.listener(callEvent(name, url));
    await settle();
    for (const name of NAMES) expect(fns[name]).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('answers a failed function with no result, and an unknown one not at all', async () => {
    const sent: string[] = [];
    const invoke = createInvoke(() => ({ postMessage: (data: string) => sent.push(data) }), accepts);
    invoke.define('getToken', () => Promise.reject(new Error('store')));
    invoke.listener(callEvent('getToken', SERVICE, 3));
    // An unregistered name is dropped at the lookup, so id 4 never appears in what was sent, while
    // the rejected call still gets a reply under id 3.
    invoke.listener(callEvent('eval', SERVICE, 4));
    await settle();
    expect(sent).toEqual([JSON.stringify({ reply: { id: 3 } })]);
  });

  // Missing args become an empty list, but an id that is a string or a fraction, or a missing
  // name, voids the call. The last two rows are text that is not JSON, and JSON that parses to
  // null and so has no call to read.
  it.each([
    ['{"call":{"id":1,"name":"getToken","args":[]}}', { id: 1, name: 'getToken', args: [] }],
    ['{"call":{"id":2,"name":"getToken"}}', { id: 2, name: 'getToken', args: [] }],
    ['{"call":{"id":"1","name":"getToken"}}', null],
    ['{"call":{"id":1.5,"name":"getToken"}}', null],
    ['{"call":{"id":1}}', null],
    ['{"reply":{"id":1}}', null],
    ['getToken', null],
    ['null', null],
  ])('reads %s as %j', (data, call) => {
    expect(readPageCall(data)).toEqual(call);
  });
});
