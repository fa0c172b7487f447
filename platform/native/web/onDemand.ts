// The simulated pages and the upload are loaded when an operation first needs
// them, so the start-up script does not carry them.
import { logFailure, messageOf } from './log';

let queue: Promise<void> = Promise.resolve();

/**
 * Loads a module and runs `use` with it. Operations take effect in the order
 * they were called, as they would with every module at hand; a module that
 * fails to load is logged and its operation dropped. Settles once `use` ran
 * or was dropped.
 */
export function runLoaded<M>(load: () => Promise<M>, use: (module: M) => void): Promise<void> {
  const loading = load();
  // Seen as handled now; the queue below still meets the failure in its turn.
  loading.catch(() => {});
  queue = queue
    .then(() => loading)
    .then(use)
    .catch((error: unknown) => logFailure(`native module: ${messageOf(error)}`));
  return queue;
}

/** Settles once every operation called so far has run (for tests). */
export function loadedOperations(): Promise<void> {
  return queue;
}
