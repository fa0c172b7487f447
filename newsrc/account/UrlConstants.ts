// Addresses of another service layout. Nothing in the app reads them; each is
// the service host, a second slash and the path, the double slash included.
import { ServiceHost } from '../common/config';

/**
 * Adds a slash of its own to a path that already begins with one, so at('/cart') gives the host
 * followed by "//cart".
 */
const at = (path: string): string => `${ServiceHost}/${path}`;

export const kUrlCategoryListWithProduct = at('/category/list-with-product');
/**
 * Ends in "?id=", so the id has to be appended directly to the end; the other view addresses have
 * the same form.
 */
export const kUrlProductView = at('/product/view?id=');
export const kUrlBannerList = at('/banner/list');
export const kUrlHomeListArticles = at('/home/list-articles');
export const kUrlArticleView = at('/cms-article/view?id=');
export const kUrlCart = at('/cart');
export const kUrlCartAdd = at('/cart/add');
export const kUrlUserRegister = at('/user/register');
export const kUrlUserLogin = at('/user/login');
export const kUrlUserLogout = at('/user/logout');
export const kUrlPreorderCreate = at('/preorder/create');
export const kUrlPreorderView = at('/preorder/view?id=');
export const kUrlOrderCreate = at('/order/create');
export const kUrlOrderView = at('/order/view?id=');
export const kUrlOrderIndex = at('/order/index');
export const kUrlAddressList = at('/address/index');
export const kUrlAddressCreate = at('/address/create');
export const kUrlAddressDelete = at('/address/delete');

/**
 * Lists the same constants again so they can be walked as one object. A new address needs an entry
 * here as well as its own export, and the test that expects 18 entries must change with it.
 */
const UrlConstants = {
  kUrlCategoryListWithProduct,
  kUrlProductView,
  kUrlBannerList,
  kUrlHomeListArticles,
  kUrlArticleView,
  kUrlCart,
  kUrlCartAdd,
  kUrlUserRegister,
  kUrlUserLogin,
  kUrlUserLogout,
  kUrlPreorderCreate,
  kUrlPreorderView,
  kUrlOrderCreate,
  kUrlOrderView,
  kUrlOrderIndex,
  kUrlAddressList,
  kUrlAddressCreate,
  kUrlAddressDelete,
} as const;

export default UrlConstants;
