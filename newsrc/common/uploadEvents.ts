// What the native upload's success events carry.

/** The text of the event's `private_imageurl`, or null when it holds no address. */
export function uploadedAvatar(event: unknown): string | null {
  if (typeof event !== 'object' || event === null || Array.isArray(event)) return null;
  const url = (event as Record<string, unknown>).private_imageurl;
  return typeof url === 'string' && url !== '' ? url : null;
}
