// A failure is logged as its message and the request's path, nothing more:
// no query, no headers, no body (they may hold a token or a code).
export function logFailure(message: string, url?: string): void {
  if (url === undefined) console.warn(message);
  else console.warn(message, pathOf(url));
}

function pathOf(url: string): string {
  try {
    return new URL(url, window.location.href).pathname;
  } catch {
    return '';
  }
}

export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
