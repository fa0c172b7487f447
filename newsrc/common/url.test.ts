/*
 * Tests how service addresses are put together and which ones may be followed. Joining settles the
 * slashes between base and path, encoding keeps data inside its own query value or path segment,
 * and the host test accepts an address by its leading text and the character after it.
 */
import { describe, expect, it } from 'vitest';
import { ServiceHost } from './config';
import { isServiceUrl, joinUrl, pathSegment, segment, serviceUrl } from './url';

describe('serviceUrl', () => {
  it.each([
    ['shop/first/', `${ServiceHost}/shop/first/`],
    ['/shop/first/', `${ServiceHost}/shop/first/`],
    ['//shop/first/', `${ServiceHost}/shop/first/`],
  ])('joins %s with the service host', (path, url) => {
    expect(serviceUrl(path)).toBe(url);
  });

  // An undefined value drops its key, while an empty text keeps the key with nothing after "=".
  it('percent-encodes every query value and skips undefined ones', () => {
    expect(serviceUrl('photograph/star_baby/', { search: '小 明&x=1', page: 2, none: undefined, empty: '' }))
      .toBe(`${ServiceHost}/photograph/star_baby/?search=%E5%B0%8F%20%E6%98%8E%26x%3D1&page=2&empty=`);
  });

  it('keeps a base that ends in a slash from doubling it', () => {
    expect(joinUrl('http://h/api/', '/a/')).toBe('http://h/api/a/');
  });

  it('encodes a path segment from data', () => {
    expect(segment('1/../2?x')).toBe('1%2F..%2F2%3Fx');
  });

  // Encoding leaves dots alone, and URL parsers resolve "." and ".." as steps in the path, so
  // these two are refused; "..." has no such meaning and passes.
  it.each([
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    [13900000002, '13900000002'],
    ['...', '...'],
    ['', null],
    ['.', null],
    ['..', null],
    [null, null],
    [{}, null],
  ])('keeps %j to one segment or refuses it', (value, part) => {
    expect(pathSegment(value)).toBe(part);
  });
});

describe('isServiceUrl', () => {
  // The "x/shop" row begins with the host's text but continues with neither "/" nor "?", so it
  // belongs to a different address. The https row needs a ServiceHost that starts with "http:";
  // otherwise the replacement changes nothing and the result is true.
  it.each([
    [`${ServiceHost}/shop/?page=2`, true],
    [`${ServiceHost}?page=2`, true],
    [`${ServiceHost}x/shop/?page=2`, false],
    ['http://evil.example/api/shop/?page=2', false],
    [`${ServiceHost.replace('http:', 'https:')}/shop/`, false],
    [null, false],
    ['', false],
  ])('%s → %s', (url, ok) => {
    expect(isServiceUrl(url)).toBe(ok);
  });
});
