// Records the photo viewer reads: the photo as the viewer sees it, a
// collection record around one, and the likes and comments of a post.
import type { Photo } from './photoRecords';

/** A photo as the viewer reads it; any field but the keys may be missing from a reply. */
export type ViewerPhoto = Pick<Photo, 'pk' | 'post_ptr'> &
  Partial<Pick<Photo, 'created' | 'has_collect'>> & { file_url?: Partial<Photo['file_url']> };

/** A record of the collected photos: the photo sits in `photograph`. */
export interface PhotoCollectionRecord {
  pk: number;
  collection: unknown;
  photograph: ViewerPhoto;
}

export interface PostAuthor {
  name?: string | null;
  nickname?: string | null;
  avatar_url?: string | null;
}

export interface PostComment {
  pk?: number;
  owner?: PostAuthor | null;
  created?: string;
  published?: string;
  content?: string;
}

export interface PostLike {
  pk: number;
  owner?: { avatar_url?: string | null } | null;
}

export interface LikeStatistics {
  count?: number;
  has_like?: boolean;
}

/** The body that shares photos to the circles. */
export interface ShareToCircle {
  photograph_list: number[];
  desc: string;
}
