// The works gallery's fixed categories, in the order it draws them; the codes
// are sent exactly as written.

export interface GalleryCategory {
  class: string;
  name: string;
  data: null;
}

export const GALLERY_CATEGORIES: readonly GalleryCategory[] = [
  { class: 'pregnancy', name: '孕味', data: null },
  { class: 'first_month', name: '满月', data: null },
  { class: '100_day', name: '百天', data: null },
  { class: 'choildren', name: '大童', data: null },
  { class: 'faimily', name: '全家福', data: null },
  { class: 'parent-child', name: '亲子', data: null },
  { class: 'exterior', name: '外景', data: null },
];

/** The band title of a category screen: the display name, "读取中" for a code outside the table. */
export function bandTitleOf(code: unknown): string {
  return GALLERY_CATEGORIES.find((c) => c.class === code)?.name ?? '读取中';
}

/** The album photos screen's title: "<name>类作品欣赏", "作品欣赏" for a code outside the table. */
export function albumTitleOf(code: unknown): string {
  const category = GALLERY_CATEGORIES.find((c) => c.class === code);
  return category ? `${category.name}类作品欣赏` : '作品欣赏';
}

/** The three thumbnails of a section, left to right: the third, second and first entry; null where one is missing. */
export function thumbnailsOf(entries: readonly string[]): Array<string | null> {
  return [2, 1, 0].map((i) => entries[i] || null);
}
