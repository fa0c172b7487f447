// The native module for the browser: each operation answers as the phone's
// would, through the browser's own services or a simulated page.
import type { NativeModuleImpl } from '../RuvudAndroid';
import { downloadAndReport } from './download';
import { showLotteryPage } from './lottery';
import { startPayment } from './payment';
import { currentPosition } from './position';
import { builtHosts, trimSlash, type StandInHosts } from './settings';
import { share } from './share';
import { createUploadController } from './uploadController';
import { loginByThirdParty } from './wechat';

export function createWebNativeModule(hosts: StandInHosts = builtHosts()): NativeModuleImpl {
  const serviceHost = trimSlash(hosts.serviceHost);
  const upload = createUploadController({ serviceHost, imageHost: trimSlash(hosts.imageHost) });
  return {
    rnPingpp: (charge) => startPayment(charge, serviceHost),
    rnQiniu: (token, flag, kind) => upload.start(token, flag, kind),
    rnCancelUp: () => upload.cancel(),
    // The picture is the phone's share-card thumbnail; the Web Share API has no place for it.
    rnShare: (url, title) => share(url, title),
    rnMap: () => currentPosition(),
    rnChouJiang: (token) => showLotteryPage(token, serviceHost),
    rnLoginByThirdParty: (kind) => loginByThirdParty(kind, serviceHost),
    rnDownloadImg: (url) => downloadAndReport(url),
  };
}
