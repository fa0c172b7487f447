// The directory's region buttons and the touchable words laid over its
// region picture: where each slot sits and which words each state shows.

/** The region buttons, standing for the values 1 to 8 in this order. */
export const REGION_BUTTONS: readonly string[] = ['华北地区', '东北地区', '华东地区', '华南地区', '华中地区', '西南地区', '西北地区', '港澳台地区'];

/** The state that draws the second region picture (华东地区). */
export const SECOND_PICTURE_STATE = 3;

export type Slot = '1' | '2' | '3' | '3w' | '4' | '5' | '6' | '7' | '8' | '9' | '10';

export interface SlotPlace {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  width: number;
  height: number;
}

type Edge = 'left' | 'right' | 'top' | 'bottom';

/** Each slot: its side, the divisor of the picture's width, its top or bottom, the divisor of its height, its box width. */
const SLOTS: Record<Slot, readonly [Edge, number, Edge, number, number]> = {
  '1': ['left', 3.8, 'top', 40, 40],
  '2': ['right', 5.4, 'top', 12, 40],
  '3': ['left', 2.35, 'top', 2.1, 40],
  '3w': ['left', 2.45, 'top', 2.1, 50],
  '4': ['left', 8, 'bottom', 6, 40],
  '5': ['right', 6.5, 'bottom', 25, 40],
  '6': ['left', 12, 'top', 3.4, 40],
  '7': ['right', 16, 'top', 2.5, 40],
  '8': ['right', 3.9, 'bottom', 3.5, 40],
  '9': ['left', 5.5, 'bottom', 8, 40],
  '10': ['right', 4.2, 'top', 1.7, 50],
};

/** Where a slot's box sits on a picture P wide and Q high (distances from the picture's edges). */
export function slotPlace(slot: Slot, P: number, Q: number): SlotPlace {
  const [side, across, end, down, width] = SLOTS[slot];
  return { [side]: P / across, [end]: Q / down, width, height: 40 };
}

export interface HotSpot {
  word: string;
  slot: Slot;
  /** A label only: pressing it does nothing. */
  label?: true;
}

const spot = (word: string, slot: Slot): HotSpot => ({ word, slot });
const label = (word: string, slot: Slot): HotSpot => ({ word, slot, label: true });

/** The words of each state of the picture (0 the overview, 1 to 8 a region), in drawing order. */
export const HOT_SPOTS: readonly (readonly HotSpot[])[] = [
  [spot('连锁', '1'), spot('专业', '2'), spot('450家门店', '3w'), spot('招商', '4'), spot('品质', '5')],
  [spot('北京市', '1'), spot('天津市', '2'), label('华北地区', '3'), spot('河北', '4'), spot('山西', '5')],
  [spot('黑龙江', '1'), spot('吉林', '2'), label('东北地区', '3'), spot('辽宁', '5')],
  [spot('上海市', '1'), spot('江苏', '2'), spot('江西', '6'), label('华东地区', '3'), spot('福建', '7'), spot('山东', '8'), spot('安徽', '9'), spot('浙江', '5')],
  [spot('广东', '1'), spot('广西', '2'), label('华南地区', '3'), spot('海南', '5')],
  [spot('河南', '1'), spot('湖北', '2'), label('华中地区', '3'), spot('湖南', '5')],
  [spot('四川', '1'), spot('贵州', '2'), spot('西藏', '6'), label('西南地区', '3w'), spot('重庆', '4'), spot('云南', '5')],
  [spot('内蒙古', '1'), spot('甘肃', '2'), spot('新疆', '6'), label('西北地区', '3w'), spot('陕西', '10'), spot('宁夏', '4'), spot('青海', '5')],
  [label('港澳台地区', '3w')],
];
