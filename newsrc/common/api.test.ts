import { describe, expect, it } from 'vitest';
import { jsonRequestHeaders } from './api';

describe('jsonRequestHeaders', () => {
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
