// The photo wing's service records, as its screens read them.

/** The addresses of one picture on the image host. */
export interface PhotoFile {
  /** Square thumbnail. */
  url_150x150: string;
  /** Large variant. */
  url_1000: string;
  /** The full picture. */
  url: string;
}

/** One of the user's photos. */
export interface Photo {
  /** Key of the photo's own paths: deletion, its collection, sharing. */
  pk: number;
  /** Post id: likes and comments are keyed by it. */
  post_ptr: number;
  file_url: PhotoFile;
  /** Where the photo was taken; "" when no place is recorded. */
  taken_location: string;
  /** Upload time, "YYYY-MM-DDThh:mm:ss", possibly with a fraction. */
  created: string;
  has_collect: boolean;
}

/** One day of the time line: the photos uploaded that day. */
export interface PhotoDay {
  upload_date: string;
  photograph_set: Photo[];
}

/** A time-line day as the manager holds it: 1 collapsed, 0 expanded. */
export interface ShownPhotoDay extends PhotoDay {
  hide: 0 | 1;
}

/** One of the user's albums. */
export interface Album {
  pk: number;
  name: string;
  /** "" and "undefined" both mean no description. */
  desc: string;
  photograph_set: Photo[];
  cover: { file_url?: Partial<PhotoFile> } | null;
  has_collect: boolean;
  shared: boolean;
  /** Post id of the album: the key of its collection. */
  post_ptr: number;
}
