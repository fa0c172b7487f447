// The web page screen's rules: what a page may store through "saveAddress",
// and which page titles the header takes.
import { parseStoredAddress } from '../newsrc/common/position';

function inRange(value: number | string, limit: number): number | null {
  const number = Number(value);
  return Number.isFinite(number) && number >= -limit && number <= limit ? number : null;
}

/**
 * The text "saveAddress" stores for a page's argument, in the home's own form
 * ({"lat":…,"lng":…} with two numbers), or null when the argument is no such
 * position: it must be a JSON object text whose `lat` (−90 to 90) and `lng`
 * (−180 to 180) are numbers or decimal texts.
 */
export function savedAddressText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const parsed = parseStoredAddress(value);
  if (!parsed) return null;
  const lat = inRange(parsed.lat, 90);
  const lng = inRange(parsed.lng, 180);
  if (lat === null || lng === null) return null;
  return JSON.stringify({ lat, lng });
}

/** Whether the header takes a page's title: not when "html" stands anywhere after its first character. */
export function takesTitle(title: string): boolean {
  return title.indexOf('html', 1) === -1;
}
