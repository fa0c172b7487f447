// Banner lists of the content screens, read as their pictures.
import { logFailure, type ApiResult } from '../common/api';
import { serviceUrl } from '../common/url';

/** The banner pictures of a reply, in order; null for a reply that is no list. */
export function bannerUrlsOf(result: ApiResult): string[] | null {
  const data = result.kind === 'ok' && result.status < 300 ? (result.data as { results?: unknown } | null) : null;
  if (!data || !Array.isArray(data.results)) return null;
  return data.results.map((b) => {
    const url = (b as { banner_url?: unknown } | null)?.banner_url;
    return typeof url === 'string' ? url : '';
  });
}

/** The works banners of the gallery and its category screens. */
export async function loadGalleryBanners(get: (url: string) => Promise<ApiResult>): Promise<string[] | null> {
  const url = serviceUrl('news/banners/', { banner_type: 'wrenly' });
  const banners = bannerUrlsOf(await get(url));
  if (!banners) logFailure(url, '横幅无效');
  return banners;
}
