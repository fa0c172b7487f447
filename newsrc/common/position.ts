// Positions as the home and the map pages pass them: "lat,lng" texts.

export interface StoredAddress {
  lat: number | string;
  lng: number | string;
}

function isCoordinate(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') return value.trim() !== '' && Number.isFinite(Number(value));
  return false;
}

/**
 * The text stored under "address", read back. Numbers and decimal texts are
 * both accepted and kept as they are; anything else counts as no position.
 */
export function parseStoredAddress(text: string | null | undefined): StoredAddress | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { lat, lng } = value as Record<string, unknown>;
  if (!isCoordinate(lat) || !isCoordinate(lng)) return null;
  return { lat, lng };
}

/** "lat,lng" with each value put into the text as it is. */
export function positionText(lat: number | string, lng: number | string): string {
  return `${String(lat)},${String(lng)}`;
}

/**
 * Whether a device answer is a real fix: the smallest positive double
 * (printed "5e-324", or "4.9E-324" on the phone) means there is none, and so
 * does anything that is not a finite number.
 */
export function isDeviceFix(latitude: unknown, longitude: unknown): boolean {
  const values = [latitude, longitude].map((v) => (typeof v === 'string' ? Number(v) : v));
  return values.every((v) => typeof v === 'number' && Number.isFinite(v) && v !== Number.MIN_VALUE);
}
