// The pictures of a post being put together, and the description box that
// gives one of them its text. Every step takes the state and gives the next.
import { uploadItem, type PhotoUploadItem } from './photoPost';

export interface PhotoGridState {
  /** The pictures, in the order their uploads finished. */
  photoArr: PhotoUploadItem[];
  /** Whether the description box shows. */
  descShow: boolean;
  /** Grid position the box was last opened for. */
  descIndex: number | null;
  /** The text in the box; null until something is typed for that picture. */
  descText: string | null;
}

type GridStep = (state: PhotoGridState) => PhotoGridState;

export function freshGrid(first: readonly string[] = []): PhotoGridState {
  return { photoArr: first.map(uploadItem), descShow: false, descIndex: null, descText: null };
}

export const addPicture = (fileUrl: string): GridStep => (s) => ({ ...s, photoArr: [...s.photoArr, uploadItem(fileUrl)] });

/**
 * Takes a picture out. The box text keeps following the picture it was typed
 * for: it goes with that picture, and moves up with it when one before it goes.
 */
export const removePicture = (index: number): GridStep => (s) => {
  if (index < 0 || index >= s.photoArr.length) return s;
  const photoArr = s.photoArr.filter((_, i) => i !== index);
  if (s.descIndex === null || s.descIndex < index) return { ...s, photoArr };
  if (s.descIndex === index) return { ...s, photoArr, descIndex: null, descText: null };
  return { ...s, photoArr, descIndex: s.descIndex - 1 };
};

/** The box text belongs to the last picture it was opened for: another picture starts empty. */
export const openBox = (index: number): GridStep => (s) => ({
  ...s,
  descShow: true,
  descIndex: index,
  descText: s.descIndex === index ? s.descText : null,
});

export const typeInBox = (text: string): GridStep => (s) => ({ ...s, descText: text });

/** "确定": a text typed (also one typed and erased) becomes the picture's; the box text stays. */
export const confirmBox: GridStep = (s) => ({
  ...s,
  descShow: false,
  photoArr: s.descText === null ? s.photoArr : withDesc(s.photoArr, s.descIndex, s.descText),
});

/** A touch outside the box: the picture loses its description, and the box its text. */
export const cancelBox: GridStep = (s) => ({
  ...s,
  descShow: false,
  descText: null,
  photoArr: withDesc(s.photoArr, s.descIndex, ''),
});

function withDesc(items: PhotoUploadItem[], index: number | null, desc: string): PhotoUploadItem[] {
  if (index === null || index < 0 || index >= items.length) return items;
  return items.map((item, i) => (i === index ? { ...item, desc } : item));
}
