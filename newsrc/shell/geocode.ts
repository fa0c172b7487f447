// How the city change judges a reply of the geocoding service.

export type GeocodeVerdict =
  | { kind: 'usable'; lat: number; lng: number }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

/**
 * Every field is optional and the coordinates are unknown, because a reply is only cast to this
 * shape and each value still has to be checked.
 */
export interface GeocodeResult {
  status?: string;
  message?: string;
  result?: { location?: { lat?: unknown; lng?: unknown } }[];
}

/**
 * The status is judged before the result, so INVALID_PARAMETERS refuses even a reply that carries
 * a location. Only the first result is read.
 */
export function judgeGeocode(reply: unknown): GeocodeVerdict {
  if (typeof reply !== 'object' || reply === null) return { kind: 'failed' };
  const r = reply as GeocodeResult;
  const message = typeof r.message === 'string' ? r.message : '';
  if (r.status === 'INVALID_PARAMETERS') return { kind: 'refused', message };
  if (!Array.isArray(r.result) || r.result.length === 0) return { kind: 'failed' };
  const location = r.result[0]?.location;
  const lat = location?.lat;
  const lng = location?.lng;
  // Coordinates written as texts, such as '36', are refused and not converted.
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return { kind: 'refused', message };
  }
  return { kind: 'usable', lat, lng };
}
