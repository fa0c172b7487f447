// The photo viewer's rules: what it pages through, how each request is keyed,
// and which replies count as done.
import type { ZoomViewerImage } from '../../platform/ZoomViewer';
import { pathSegment, serviceUrl } from '../common/url';
import type { PostComment, PostLike, ShareToCircle, ViewerPhoto } from './viewerRecords';

function isObject(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record of the collected photos carries a set `collection`; a photo does not. */
export function isCollectionRecord(img: unknown): boolean {
  return isObject(img) && img.collection !== undefined && img.collection !== null && img.collection !== '';
}

export interface ViewerOpening {
  photos: ViewerPhoto[];
  index: number;
}

/**
 * The photos to page through and the one to show first. Records of the
 * collected photos stand for their `photograph`. A list that is missing or
 * does not hold the opened photo at `index` gives that photo alone, so the
 * screen never shows a photo other than the one touched.
 */
export function openingOf(img: unknown, imgArr: unknown, index: unknown): ViewerOpening {
  const collection = isCollectionRecord(img);
  const photoOf = (record: unknown): ViewerPhoto => {
    const photo = collection && isObject(record) ? record.photograph : record;
    return (isObject(photo) ? photo : {}) as ViewerPhoto;
  };
  const shown = photoOf(img);
  const list = Array.isArray(imgArr) ? imgArr.map(photoOf) : [];
  const at = typeof index === 'number' && Number.isInteger(index) ? index : -1;
  if (at >= 0 && at < list.length && list[at].pk === shown.pk) return { photos: list, index: at };
  const found = list.findIndex((photo) => photo.pk === shown.pk && photo.pk !== undefined);
  if (found >= 0) return { photos: list, index: found };
  return { photos: [shown], index: 0 };
}

/** The pager's pictures: each photo's large variant. */
export function pictureList(photos: readonly ViewerPhoto[]): ZoomViewerImage[] {
  return photos.map((photo) => ({ url: typeof photo.file_url?.url_1000 === 'string' ? photo.file_url.url_1000 : '' }));
}

/** The full picture handed to the download. */
export function downloadUrlOf(photo: ViewerPhoto): string {
  return typeof photo.file_url?.url === 'string' ? photo.file_url.url : '';
}

/** The address of a path ending in a photo's key; null for a key that would change the path (nothing is sent then). */
function keyedUrl(path: string, key: unknown): string | null {
  const segment = pathSegment(key);
  return segment === null ? null : serviceUrl(`${path}${segment}/`);
}

/** Addresses of the viewer's requests for one photo: likes and comments by its post id, the rest by its key. */
export const viewerPaths = {
  likeStatistics: (photo: ViewerPhoto) => serviceUrl('comment/post/like/statistics/', { post: photo.post_ptr }),
  likers: (photo: ViewerPhoto) => serviceUrl('comment/post/likes/', { post: photo.post_ptr }),
  comments: (photo: ViewerPhoto) => serviceUrl('comment/', { post: photo.post_ptr }),
  like: (photo: ViewerPhoto) => serviceUrl('comment/post/like/', { post: photo.post_ptr }),
  unlike: (photo: ViewerPhoto) => serviceUrl('comment/post/dislike/', { post: photo.post_ptr }),
  newComment: (photo: ViewerPhoto) => serviceUrl('comment/create/', { post: photo.post_ptr }),
  collect: (photo: ViewerPhoto) => keyedUrl('photograph/collect/', photo.pk),
  uncollect: (photo: ViewerPhoto) => keyedUrl('photograph/collections/remove/', photo.pk),
  remove: (photo: ViewerPhoto) => keyedUrl('photograph/delete/', photo.pk),
  share: () => serviceUrl('photograph/album/share_to_circle/'),
};

export function shareBody(photo: ViewerPhoto, text: string): ShareToCircle {
  return { photograph_list: [Number(photo.pk)], desc: text };
}

/** A like, a photo collect, a comment or a share counts as done when the reply carries `pk`. */
export function carriesPk(data: unknown): boolean {
  return isObject(data) && data.pk !== undefined && data.pk !== null;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** The collect mark after a collect reply: the photo's own flag as the service reports it. */
export function collectedAfter(data: unknown): boolean {
  return isObject(data) && isObject(data.photograph) && data.photograph.has_collect === true;
}

/** The like mark after a statistics reply; false when the reply has none. */
export function likedAfter(data: unknown): boolean {
  return isObject(data) && data.has_like === true;
}

/** An empty share or comment text: none at all or "". */
export function isEmptyText(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === '';
}

export function authorName(comment: PostComment): string {
  const name = comment.owner?.name;
  return typeof name === 'string' && name !== '' ? name : '匿名';
}

/** A liker's avatar address, or null for the default head. */
export function likerAvatar(like: PostLike): string | null {
  const url = like.owner?.avatar_url;
  return typeof url === 'string' && url !== '' ? url : null;
}
