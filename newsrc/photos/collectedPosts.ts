// The posts the user has collected, as the collected albums list reads them.

/** One record of the user's collected posts. */
export interface CollectedPost {
  post: {
    /** Made by the service: "<kind>:<key>:<shown text>", the parts split at ":". */
    title?: unknown;
    /** The album the post stands for; absent for posts that are not albums. */
    album?: unknown;
  };
}

/** The text a row shows: the third ":"-separated part of the title, "" when there is none. */
export function collectedTitle(title: unknown): string {
  if (typeof title !== 'string') return '';
  return title.split(':')[2] ?? '';
}

/** The album a row opens; undefined (the collected photos) for a post that is not an album. */
export function collectedAlbum(record: CollectedPost): unknown {
  return record.post?.album ?? undefined;
}
