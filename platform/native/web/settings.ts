// The hosts the stand-in pages talk to, fixed when the app is built.
export interface StandInHosts {
  serviceHost: string;
  imageHost: string;
}

export function builtHosts(): StandInHosts {
  return {
    serviceHost: trimSlash(__APP_SETTINGS__.serviceHost),
    imageHost: trimSlash(__APP_SETTINGS__.imageHost),
  };
}

export function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
