/*
 * Checks which verdict `judgeGeocode` gives for replies of various shapes. The rows separate a
 * refusal, which carries a message, from a plain failure, which drops it: an empty result list
 * fails, while a first result without a numeric location is refused.
 */
import { describe, expect, it } from 'vitest';
import { judgeGeocode } from './geocode';

describe('judgeGeocode', () => {
  it.each([
    [{ status: 'OK', result: [{ location: { lat: 36.6, lng: 117.0 } }] }, { kind: 'usable', lat: 36.6, lng: 117.0 }],
    [{ status: 'INVALID_PARAMETERS', message: 'ak 无效' }, { kind: 'refused', message: 'ak 无效' }],
    [{ status: 'INVALID_PARAMETERS', message: '坏', result: [{ location: { lat: 1, lng: 2 } }] }, { kind: 'refused', message: '坏' }],
    [{ status: 'OK', message: '未找到该地址' }, { kind: 'failed' }],
    [{ status: 'OK', result: [] }, { kind: 'failed' }],
    [{ status: 'OK', result: [{}], message: '无位置' }, { kind: 'refused', message: '无位置' }],
    [{ status: 'OK', result: [{ location: { lat: '36', lng: 117 } }] }, { kind: 'refused', message: '' }],
    [null, { kind: 'failed' }],
    ['text', { kind: 'failed' }],
  ])('%j → %j', (reply, verdict) => {
    expect(judgeGeocode(reply)).toEqual(verdict);
  });
});
