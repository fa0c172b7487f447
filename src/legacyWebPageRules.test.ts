/*
 * Checks the web page screen's two rules: which arguments are turned into a stored position, and
 * which page titles reach the header. Stored texts are compared character by character, so field
 * order and number form count too.
 */
import { describe, expect, it } from 'vitest';
import { savedAddressText, takesTitle } from './legacyWebPageRules';

describe('what "saveAddress" stores', () => {
  // Texts are turned into numbers, so " 117.120 " is stored as 117.12. JSON reads 1e999 as
  // Infinity, which the finite check refuses. An empty text would become 0 and pass the range
  // check, so parseStoredAddress has to refuse it beforehand.
  it.each<[string, unknown, string | null]>([
    ['two numbers', '{"lat":36.65,"lng":117.12}', '{"lat":36.65,"lng":117.12}'],
    ['decimal texts', '{"lat":"36.65","lng":" 117.120 "}', '{"lat":36.65,"lng":117.12}'],
    ['the edges of the ranges', '{"lat":-90,"lng":180}', '{"lat":-90,"lng":180}'],
    ['further fields', '{"lat":1,"lng":2,"city":"济南"}', '{"lat":1,"lng":2}'],
    ['a text that is no number', '{"lat":"abc","lng":117}', null],
    ['NaN, which is no JSON', '{"lat":NaN,"lng":117}', null],
    ['1e999, which is no finite number', '{"lat":1e999,"lng":117}', null],
    ['a latitude of 91', '{"lat":91,"lng":117}', null],
    ['a longitude of -180.5', '{"lat":36,"lng":-180.5}', null],
    ['no lng', '{"lat":36.65}', null],
    ['an empty text', '{"lat":"","lng":117}', null],
    ['a bare string', '济南市', null],
    ['a JSON string', '"{\\"lat\\":1,\\"lng\\":2}"', null],
    ['a JSON list', '[36.65,117.12]', null],
    ['no text at all', { lat: 36.65, lng: 117.12 }, null],
    ['nothing', undefined, null],
  ])('%s', (_case, value, stored) => {
    expect(savedAddressText(value)).toBe(stored);
  });
});

describe('which titles the header takes', () => {
  // The search starts at index 1, so a leading "html" is ignored, but "html页面.html" is refused for
  // its second one at index 7.
  it.each<[string, boolean]>([
    ['选择地址', true],
    ['html页面', true],
    ['', true],
    ['message.html', false],
    ['我的html', false],
    ['html页面.html', false],
  ])('%j: %s', (title, taken) => {
    expect(takesTitle(title)).toBe(taken);
  });
});
