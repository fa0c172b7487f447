import { RuvudAndroid } from '../../platform/native/RuvudAndroid';

// Taken once, when this module loads.
const nativeModule = RuvudAndroid;

/**
 * Starts a login with an outside account. Each operation hands its platform
 * word to the native module unchanged and returns nothing: the outcome comes
 * later as the device event "thirdPartyLoginSuccess".
 */
export default class ThirdPartyLoginHelper {
  _loginByWechat(platform: string): void {
    nativeModule.rnLoginByThirdParty(platform);
  }

  _loginByQQ(platform: string): void {
    nativeModule.rnLoginByThirdParty(platform);
  }

  _loginByWeibo(platform: string): void {
    nativeModule.rnLoginByThirdParty(platform);
  }
}
