// rnQiniu and rnCancelUp: choose one picture, upload it, answer with events.
import { NativeEvents } from '../events';
import { emitNative } from './emit';
import { pickImage } from './filePicker';
import { logFailure } from './log';
import type { StandInHosts } from './settings';
import { uploadPicture, type RunningUpload, type UploadObserver } from './upload';
import { observeAll, uploadSheet } from './uploadSheet';

export type PictureKind = 'gallery' | 'photograph' | 'gallery2';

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

  const eventsFor = (kind: PictureKind): UploadObserver => ({
    started: () => emitNative(NativeEvents.uploadStart, {}),
    progress: (percent) => emitNative(NativeEvents.uploadProgress, { progressNum: percent }),
    succeeded: (reply) => {
      if (kind === 'gallery2') emitNative(NativeEvents.uploadSuccess2, { imageurl: reply.url });
      else emitNative(NativeEvents.uploadSuccess, { imageurl: reply.url, private_imageurl: reply.privateUrl });
    },
  });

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
        running = uploadPicture(file, target, observeAll(uploadSheet(cancel), eventsFor(kind as PictureKind)));
      });
    },
    cancel,
  };
}
