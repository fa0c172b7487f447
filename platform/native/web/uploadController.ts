// rnQiniu and rnCancelUp: choose one picture, upload it, answer with events.
// The chooser opens at once (a browser opens one only within the user's
// tap); the upload's module loads while the user picks.
import { pickImage } from './filePicker';
import { logFailure } from './log';
import { runLoaded } from './onDemand';
import type { StandInHosts } from './settings';
import type { PictureKind, RunningUpload, UploadTarget } from './upload';


const KINDS: readonly string[] = ['gallery', 'photograph', 'gallery2'];

export interface UploadController {
  /** The flag only steers the phone's own picker; the browser has no use for it. */
  start(token: string, flag: boolean, kind: string): void;
  cancel(): void;
}

/** Hosts without a trailing slash. */
export function createUploadController({ serviceHost, imageHost }: StandInHosts): UploadController {
  let discardChooser: (() => void) | null = null;
  let running: RunningUpload | null = null;

  const cancel = () => {
    discardChooser?.();
    discardChooser = null;
    running?.cancel();
    running = null;
  };

  return {
    start(token, _flag, kind) {
      if (running && !running.finished) return;
      if (!KINDS.includes(kind)) {
        logFailure('upload: unknown picture kind');
        return;
      }
      discardChooser?.();
      discardChooser = pickImage({ camera: kind === 'photograph' }, (file) => {
        discardChooser = null;
        const target = { tokenUrl: `${serviceHost}/standin/upload_token/`, loginToken: token, url: `${imageHost}/upload` };
        running = uploadOnceLoaded(file, target, kind as PictureKind, cancel);
      });
    },
    cancel,
  };
}

/**
 * The upload of `file`, begun once its module has arrived. Until then it
 * counts as running; a cancel meanwhile means it never begins, and a module
 * that fails to load ends it.
 */
function uploadOnceLoaded(file: File, target: UploadTarget, kind: PictureKind, cancel: () => void): RunningUpload {
  let begun: RunningUpload | null = null;
  let ended = false;
  void runLoaded(() => import('./uploadRun'), (m) => {
    if (!ended) begun = m.startUpload(file, target, kind, cancel);
  }).then(() => {
    if (!begun) ended = true;
  });
  return {
    cancel: () => {
      ended = true;
      begun?.cancel();
    },
    get finished() {
      return begun ? begun.finished : ended;
    },
  };
}
