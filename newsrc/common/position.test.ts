/*
 * Covers reading a stored position, writing it as "lat,lng" text, and telling a real device fix
 * from a placeholder. Stored values keep the type and spelling they came with, so the position
 * text repeats them unrounded.
 */
import { describe, expect, it } from 'vitest';
import { isDeviceFix, parseStoredAddress, positionText } from './position';

describe('parseStoredAddress', () => {
  // Empty texts need their own refusal because Number('') is 0, which would pass as a coordinate.
  // The array parses as an object but has no `lat`, so it gives null as well.
  it.each([
    ['{"lat":36.65,"lng":117.12}', { lat: 36.65, lng: 117.12 }],
    ['{"lat":"36.65","lng":"117.12"}', { lat: '36.65', lng: '117.12' }],
    [null, null],
    ['', null],
    ['not json', null],
    ['[1,2]', null],
    ['{"lat":"abc","lng":"117"}', null],
    ['{"lat":36.6}', null],
    ['{"lat":"","lng":""}', null],
    ['{"lat":null,"lng":117}', null],
    ['"36.6,117.1"', null],
  ])('%s reads as %j', (text, parsed) => {
    expect(parseStoredAddress(text)).toEqual(parsed);
  });

  it('puts the values into the position text as they are', () => {
    expect(positionText('36.650000', 117.12)).toBe('36.650000,117.12');
    expect(positionText(0.1 + 0.2, 1e21)).toBe('0.30000000000000004,1e+21');
  });
});

describe('isDeviceFix', () => {
  // Number('4.9E-324') rounds to the smallest positive double, so both spellings match
  // Number.MIN_VALUE. Zero is a finite number and counts as a fix.
  it.each([
    [36.65, 117.12, true],
    [Number.MIN_VALUE, 117.12, false],
    [36.65, 5e-324, false],
    ['4.9E-324', 117.12, false],
    [36.65, '5e-324', false],
    [NaN, 117.12, false],
    [undefined, 117.12, false],
    [0, 0, true],
  ])('%s, %s → %s', (lat, lng, fix) => {
    expect(isDeviceFix(lat, lng)).toBe(fix);
  });
});
