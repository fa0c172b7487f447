// What the works gallery and its category screen do alike at opening: the
// works banners and their own album requests, side by side.
import { Screen } from '../../platform/Screen';
import HttpHelper from '../common/HttpHelper';
import { call, type ApiResult } from '../common/api';
import { loadGalleryBanners } from './banners';

const http = new HttpHelper();

export abstract class GalleryScreen<P, S extends { banner: string[] }> extends Screen<P, S> {
  override componentDidMount(): void {
    void this._getBanner();
    void this._getPhoto();
  }

  /** A GET with no headers; late replies stay away. */
  protected get = (url: string): Promise<ApiResult> => this.live(call(() => http._startGet(url)));

  _getBanner = async (): Promise<void> => {
    const banner = await loadGalleryBanners(this.get);
    if (banner) this.setState({ banner } as Pick<S, 'banner'>);
  };

  abstract _getPhoto(): Promise<void>;

  /** A banner tap does nothing. */
  _clickBanner = (): void => {};
}
