/*
 * Checks `_onWebView` by handing it a link and a title and comparing the whole returned action.
 * The first two tables cover each rule by itself and then links that fit two rules, where the
 * earlier rule must decide. Later tables cover text at the very start of a link, the extent of the
 * pk, input that is no usable link, and picture links that are not web addresses.
 */
import { describe, expect, it } from 'vitest';
import { _onWebView, type BannerAction } from './bannerRouting';

/**
 * Puts every file name well past position 0, which the rules require, and supplies the http start
 * that a picture link needs.
 */
const SITE = 'http://127.0.0.1:8780/api/static/app';

describe('banner link routing', () => {
  it.each<[string, string, BannerAction]>([
    ['charity', `${SITE}/love_welfare.html`, { kind: 'charity' }],
    ['a picture link', `${SITE}/images/poster.jpg`, { kind: 'linkWeb', link: `${SITE}/images/poster.jpg`, title: '标题' }],
    ['the works landing', `${SITE}/freeze_child.html`, { kind: 'worksLanding' }],
    ['the travel package with its pk', `${SITE}/travel.html?pk=12`, { kind: 'travelPackage', pk: '12' }],
    ['the lottery', `${SITE}/lottery.html`, { kind: 'lottery' }],
    ['a link no rule knows', `${SITE}/about.html`, { kind: 'none' }],
  ])('rule: %s', (_case, link, action) => {
    expect(_onWebView(link, '标题')).toEqual(action);
  });

  // Each link here satisfies two rules, so swapping them in `_onWebView` breaks a row.
  // "lottery.html?from=home" holds both ".html?" and "lottery.html", and the ".html?" test runs
  // first.
  it.each<[string, string, BannerAction]>([
    ['charity before a picture', `${SITE}/love_welfare.html?cover=a.jpg`, { kind: 'charity' }],
    ['the works landing before the travel package', `${SITE}/freeze_child.html?pk=3`, { kind: 'worksLanding' }],
    ['"lottery.html?" is the travel package', `${SITE}/lottery.html?from=home`, { kind: 'travelPackage' }],
    ['a picture before the works landing', `${SITE}/freeze_child.html?bg=x.jpg`, { kind: 'linkWeb', link: `${SITE}/freeze_child.html?bg=x.jpg`, title: 't' }],
  ])('order: %s', (_case, link, action) => {
    expect(_onWebView(link, 't')).toEqual(action);
  });

  it.each<[string, string, BannerAction]>([
    ['"love_welfare.html" at the start, again later', 'love_welfare.html/love_welfare.html', { kind: 'none' }],
    ['".jpg" at the start', '.jpg', { kind: 'none' }],
    ['"freeze_child.html" at the start falls to a later rule', 'freeze_child.html?pk=5', { kind: 'travelPackage', pk: '5' }],
    ['"lottery.html" at the start', 'lottery.html', { kind: 'none' }],
  ])('a link that begins with a rule\'s text does not match it: %s', (_case, link, action) => {
    expect(_onWebView(link, '')).toEqual(action);
  });

  // The pk ends only at another "pk=", never at "&". In "?pk=7&spk=8" the second "pk=" sits inside
  // "spk=", so the slice stops after the "s" and gives "7&s".
  it.each<[string, string, string | undefined]>([
    ['no "pk="', `${SITE}/travel.html?id=1`, undefined],
    ['up to the next "pk="', `${SITE}/travel.html?pk=7&spk=8`, '7&s'],
    ['to the end, "&" and all', `${SITE}/travel.html?pk=7&x=1`, '7&x=1'],
    ['an empty one', `${SITE}/travel.html?pk=`, ''],
  ])('the travel package\'s pk: %s', (_case, link, pk) => {
    const action = _onWebView(link, '');
    expect(action.kind).toBe('travelPackage');
    expect(action).toEqual(pk === undefined ? { kind: 'travelPackage' } : { kind: 'travelPackage', pk });
  });

  it.each([
    ['the empty link', ''],
    ['a missing link', undefined],
    ['a link that is not a text', 42],
  ])('%s leads nowhere', (_case, link) => {
    expect(_onWebView(link, 'x')).toEqual({ kind: 'none' });
  });

  // All of these hold ".jpg" past the start, so they reach the picture rule and end there with
  // `none` instead of trying later rules. The last row has a leading space: the address pattern is
  // anchored and the link is not trimmed.
  it.each([
    ['javascript:', 'javascript:alert(1)//a.jpg'],
    ['file:', 'file:///sdcard/a.jpg'],
    ['data:', 'data:text/html,<b>x</b>.jpg'],
    ['a bare path', '/static/app/a.jpg'],
    ['a web address not at the start', ' http://x/a.jpg'],
  ])('a picture link that is not a web address (%s) opens nothing', (_case, link) => {
    expect(_onWebView(link, 'x')).toEqual({ kind: 'none' });
  });

  it('takes a web address in any case, and hands on a missing title as empty', () => {
    expect(_onWebView('HTTPS://x.example/a.jpg', undefined)).toEqual({ kind: 'linkWeb', link: 'HTTPS://x.example/a.jpg', title: '' });
  });
});
