// What the product pages do on their purchase controls: the login alert, and
// the add to cart with its alert, judged by the reply.
import { Alert } from '../../platform/Alert';
import type { NavigatorApi } from '../../platform/Navigator';
import { logFailure } from '../common/api';
import { storedToken } from '../common/storedToken';
import { AuthLandingScreen } from '../shell/screens';
import { ADD_CONTENT_TYPE, addToCart, cartUrl, judgeAdd } from './mallApi';

/** "请登录后购买！": "确定" opens the login landing, "取消" leaves the page as it was. */
export function showLoginAlert(navigator: NavigatorApi): void {
  Alert.alert('请登录后购买！', '点击确定登录', [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: () => navigator.push({ component: AuthLandingScreen }) },
  ]);
}

export function showAdded(): void {
  Alert.alert('加入购物车', '点击确定继续', [{ text: '确定' }]);
}

export interface AddSteps {
  /** What the page shows without a login, or when the service says the login is gone. */
  noLogin(): void;
  /** Settles like the request while the page is on the stack. */
  live<T>(p: Promise<T>): Promise<T>;
}

/**
 * Adds one piece of `product` to the cart as the product pages send it:
 * "加入购物车" on a 2xx JSON reply only, `noLogin` without a token or on a
 * 401/403, the console for anything else.
 */
export async function addProductToCart(product: unknown, steps: AddSteps): Promise<void> {
  const token = await steps.live(storedToken());
  if (!token) {
    steps.noLogin();
    return;
  }
  const result = await steps.live(addToCart(token, product, { contentType: ADD_CONTENT_TYPE }));
  switch (judgeAdd(result)) {
    case 'added':
      showAdded();
      break;
    case 'login':
      steps.noLogin();
      break;
    default:
      logFailure(cartUrl('add'), result.kind === 'network' ? result.message : `HTTP ${result.status}`);
  }
}
