// The rules of the earlier upload screen: its mode, the picture box's size,
// and how it reads the replies of a registration, an album creation and a
// publish.
import { isReplyObject } from '../newsrc/common/accountReplies';

/** 0: put pictures into an existing album; 1: make a new album with them. */
export type UploadTag = 0 | 1;

/** Any `operate` given that is not "photo" makes a new album. */
export function uploadModeOf(operate: unknown): UploadTag {
  return operate === undefined || operate === null || operate === 'photo' ? 0 : 1;
}

export const TILES_PER_ROW = 5;

/** The picture box grows by a row of tiles for each five presses of the add button, removals or not. */
export function pictureBoxHeight(presses: number, width: number): number {
  return 0.65 * width + 50 * Math.ceil(presses / TILES_PER_ROW);
}

export function tileSize(width: number): number {
  return (0.8 * width - 28) / TILES_PER_ROW;
}

/** A registered photo: its key and its picture URL. */
export interface UploadedPhoto {
  pk: number | string;
  file_url: string;
}

/** An album the screen can publish into. */
export interface ChosenAlbum {
  pk: number | string;
  name: string;
}

function keyOf(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A registration reply that names a photo; anything else (a refusal too) adds no tile. */
export function uploadedPhotoOf(reply: unknown): UploadedPhoto | null {
  if (!isReplyObject(reply)) return null;
  const pk = keyOf(reply.pk);
  if (pk === null) return null;
  return { pk, file_url: typeof reply.file_url === 'string' ? reply.file_url : '' };
}

/** An album record that names its key; anything else chooses no album. */
export function chosenAlbumOf(record: unknown): ChosenAlbum | null {
  if (!isReplyObject(record)) return null;
  const pk = keyOf(record.pk);
  if (pk === null) return null;
  return { pk, name: typeof record.name === 'string' ? record.name : '' };
}

/** The body that links each registered photo, in tile order, to the album. */
export function albumPhotoLinks(album: ChosenAlbum, photos: readonly UploadedPhoto[]): Array<{ album: string; photograph: number | string }> {
  return photos.map((photo) => ({ album: String(album.pk), photograph: photo.pk }));
}

export type PublishVerdict = 'done' | 'refused' | 'busy' | 'nothing';

/** Only 201 is done; a 400 is a refusal; a "timeout" status text is the server being busy. */
export function judgePublish(status: number, statusText: string): PublishVerdict {
  if (statusText === 'timeout') return 'busy';
  if (status === 201) return 'done';
  if (status === 400) return 'refused';
  return 'nothing';
}
