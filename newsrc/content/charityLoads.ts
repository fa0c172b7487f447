// The charity pages' two opening loads: a page's banner slides and the
// donation figures. Both stay silent on a failure: the page keeps what it had.
import HttpHelper from '../common/HttpHelper';
import { call, logFailure, type ApiResult } from '../common/api';
import { serviceUrl } from '../common/url';
import { slidesOf, type Slide, type SlideKeys } from './contentRules';
import { okData } from './worksRecords';

const http = new HttpHelper();

/** How a page sends a GET, so that its late replies are kept away. */
export type Get = (send: () => Promise<ApiResult>) => Promise<ApiResult>;

/** The charity pages' rows of the banner routing. */
export const CHARITY_HOME_ROW = { category: 'public', keys: { tree: 189, millet: 190 } } as const;
export const TREE_ROW = { category: 'alashan', keys: { tree: 193, millet: 192 } } as const;
export const MILLET_ROW = { category: 'alashan', keys: { tree: 101, millet: 100 } } as const;

export async function loadSlides(row: { category: string; keys: SlideKeys }, get: Get): Promise<Slide[] | null> {
  const url = serviceUrl('news/banners/', { category__name: row.category });
  const result = await get(() => call(() => http._startGet(url)));
  const slides = result.kind === 'ok' ? slidesOf(result.data, row.keys) : null;
  if (!slides) logFailure(url, result.kind === 'network' ? result.message : '横幅无效');
  return slides;
}

export interface DonationFigures {
  amount_sum: number | string;
  user_count: number | string;
}

/** The figures: `amount_sum` as sent, 0 for null or missing; null when the reply is none. */
export async function loadStatistics(get: Get): Promise<DonationFigures | null> {
  const url = serviceUrl('market/donation/statistics/');
  const result = await get(() => call(() => http._startGet(url)));
  const data = okData(result) as { amount_sum?: unknown; user_count?: unknown } | null;
  if (!data || typeof data !== 'object') {
    logFailure(url, result.kind === 'network' ? result.message : '统计无效');
    return null;
  }
  const figure = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : '');
  return { amount_sum: data.amount_sum == null ? 0 : figure(data.amount_sum), user_count: figure(data.user_count) };
}
