// The paging of the studio lists (nearby studios, the directory): a further
// page is asked for when a scroll reaches near the content's end, one page at
// a time, each appended in order.
import { ToastAndroid } from '../../platform/ToastAndroid';
import { logFailure, readJson } from '../common/api';
import { isPagedList, type PagedList, type Shop } from '../common/records';
import { isServiceUrl } from '../common/url';

/** How far past the content's end the window must reach before the next page is asked for. */
export const NEAR_END_MARGIN = 20;

/** The near-end test; without a content height it fails. */
export function isNearEnd(windowHeight: number, offsetY: number, contentHeight: number | undefined): boolean {
  if (contentHeight === undefined) return false;
  return windowHeight + offsetY - contentHeight > NEAR_END_MARGIN;
}

/** A reply's `next` when it may be followed; an address off the service host counts as none. */
export function followableNext(next: unknown): string | null {
  return isServiceUrl(next) ? next : null;
}

/** The studios of a reply page, skipping entries that are no record at all. */
function studiosOf(results: unknown[]): Shop[] {
  return results.filter((entry): entry is Shop => typeof entry === 'object' && entry !== null);
}

export interface StudioPage {
  count: number;
  next: string | null;
  results: Shop[];
}

/** Reads a studio list page; a reply that is not a list rejects. */
export async function readStudioPage(response: Response): Promise<StudioPage> {
  const reply = await readJson<unknown>(response);
  if (!isPagedList<unknown>(reply)) throw new Error('不是门店列表');
  const { count } = reply as PagedList<unknown>;
  return {
    count: typeof count === 'number' ? count : 0,
    next: followableNext(reply.next),
    results: studiosOf(reply.results),
  };
}

/** What a screen with a paged studio list holds; `isLoading` is its own field. */
export interface PagedStudioScreen {
  isLoading: boolean;
  readonly state: { readonly page: string | null };
}

export interface MorePageSteps {
  /** The screen's request of one address; a reply after the screen has left never settles. */
  request(url: string): Promise<Response>;
  /** Appends the studios and sets `page` to `next`; calls `done` once the state holds them. */
  append(studios: Shop[], next: string | null, done: () => void): void;
  /** Tells apart the lists a screen shows one after the other; a page of an earlier list is dropped. */
  listId?(): number;
}

/**
 * One further page: nothing while a page is loading or when there is no next
 * address; otherwise requests it and appends its studios. `isLoading` is
 * cleared only once the rows and the new `page` are in the state, so a scroll
 * in between cannot ask for the same page again.
 */
export async function loadMorePage(screen: PagedStudioScreen, steps: MorePageSteps): Promise<void> {
  const url = screen.state.page;
  if (screen.isLoading || !url) return;
  screen.isLoading = true;
  const list = steps.listId?.();
  let page: StudioPage;
  try {
    page = await readStudioPage(await steps.request(url));
  } catch (error) {
    if (steps.listId && steps.listId() !== list) {
      // A page of a list no longer shown: its failure concerns nothing on screen.
      screen.isLoading = false;
      return;
    }
    // A failed page appends nothing, and `isLoading` stays set, so no further
    // page is asked for; the toast tells that the list is not complete.
    logFailure(url, error);
    ToastAndroid.show('加载失败,请重试', ToastAndroid.SHORT);
    return;
  }
  if (steps.listId && steps.listId() !== list) {
    screen.isLoading = false;
    return;
  }
  steps.append(page.results, page.next, () => {
    screen.isLoading = false;
  });
}
