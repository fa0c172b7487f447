// The native module for the browser: each operation answers as the phone's
// would, through the browser's own services or a simulated page. The pages
// load with their first operation. The position stays at hand, since the
// home's start-up asks for it before its first requests; so do the upload's
// file chooser and the system share sheet, which a browser opens only within
// the user's tap.
import type { NativeModuleImpl } from '../nativeModule';
import { runLoaded } from './onDemand';
import { currentPosition } from './position';
import { builtHosts, trimSlash, type StandInHosts } from './settings';
import { share } from './share';
import { createUploadController } from './uploadController';

export function createWebNativeModule(hosts: StandInHosts = builtHosts()): NativeModuleImpl {
  const serviceHost = trimSlash(hosts.serviceHost);
  const upload = createUploadController({ serviceHost, imageHost: trimSlash(hosts.imageHost) });
  return {
    rnPingpp: (charge) => void runLoaded(() => import('./payment'), (m) => m.startPayment(charge, serviceHost)),
    rnQiniu: (token, flag, kind) => upload.start(token, flag, kind),
    rnCancelUp: () => upload.cancel(),
    // The picture is the phone's share-card thumbnail; the Web Share API has no place for it.
    rnShare: (url, title) => share(url, title),
    rnMap: () => currentPosition(),
    rnChouJiang: (token) => void runLoaded(() => import('./lottery'), (m) => m.showLotteryPage(token, serviceHost)),
    rnLoginByThirdParty: (kind) => void runLoaded(() => import('./wechat'), (m) => m.loginByThirdParty(kind, serviceHost)),
    rnDownloadImg: (url) => void runLoaded(() => import('./download'), (m) => m.downloadAndReport(url)),
  };
}
