// One chosen picture's upload as the app sees it: the upload sheet over the
// app and the device events, both following the same upload.
import { NativeEvents } from '../events';
import { emitNative } from './emit';
import { uploadPicture, type PictureKind, type RunningUpload, type UploadObserver, type UploadTarget } from './upload';
import { observeAll, uploadSheet } from './uploadSheet';

function eventsFor(kind: PictureKind): UploadObserver {
  return {
    started: () => emitNative(NativeEvents.uploadStart, {}),
    progress: (percent) => emitNative(NativeEvents.uploadProgress, { progressNum: percent }),
    succeeded: (reply) => {
      if (kind === 'gallery2') emitNative(NativeEvents.uploadSuccess2, { imageurl: reply.url });
      else emitNative(NativeEvents.uploadSuccess, { imageurl: reply.url, private_imageurl: reply.privateUrl });
    },
  };
}

/** `cancel` is what the sheet's "取消上传" calls. */
export function startUpload(file: File, target: UploadTarget, kind: PictureKind, cancel: () => void): RunningUpload {
  return uploadPicture(file, target, observeAll(uploadSheet(cancel), eventsFor(kind)));
}
