// The region table of the address forms and the rules both forms use: the
// three picker lists, what a picked position names, and how a saved address
// is stored and found again.
import { REGION_DATA } from './regionData';

export interface City {
  name: string;
  area: readonly string[];
}

export interface Province {
  name: string;
  city: readonly City[];
}

/** The first entry of a list that names nothing yet. */
export const PLEASE_CHOOSE = '请选择';

let table: readonly Province[] | null = null;
let provinceNames: readonly string[] | null = null;

/** The provinces in table order, read from the data once, on first use. */
export function regionTable(): readonly Province[] {
  table ??= REGION_DATA.map(([name, cities]) => ({
    name,
    city: cities.map(([cityName, areas]) => ({ name: cityName, area: areas.split(' ') })),
  }));
  return table;
}

/** "请选择" and the 34 province names; built once. */
export function provinceList(): readonly string[] {
  provinceNames ??= [PLEASE_CHOOSE, ...regionTable().map((p) => p.name)];
  return provinceNames;
}

/** The list a picker shows before anything above it was chosen. */
export function unchosenList(): string[] {
  return [PLEASE_CHOOSE];
}

/** The table entry a position of the province list names: position 0 ("请选择") names none. */
export function provinceAt(position: number): number | null {
  const index = position - 1;
  return Number.isInteger(index) && index >= 0 && index < regionTable().length ? index : null;
}

/** The city names of a province, in table order. */
export function cityNamesOf(province: number): string[] {
  return (regionTable()[province]?.city ?? []).map((c) => c.name);
}

/** The area names of city `city` of a province, in table order; none for a city the province lacks. */
export function areaNamesOf(province: number, city: number): string[] {
  return [...(regionTable()[province]?.city[city]?.area ?? [])];
}

/** Whether a list is the lone "请选择" of a picker with nothing above it chosen. */
export function namesNothing(list: readonly string[]): boolean {
  return list.length === 1 && list[0] === PLEASE_CHOOSE;
}

/** A saved name less its last character (its suffix); "" for a missing one. */
export function withoutSuffix(saved: unknown): string {
  if (typeof saved !== 'string') return '';
  const chars = Array.from(saved);
  return chars.slice(0, -1).join('');
}

/** How a chosen province goes to the service: its name and "省"; a name never chosen goes as "". */
export function storedProvince(name: string | undefined): string {
  return name ? `${name}省` : '';
}

/** How a chosen city goes to the service: its name and "市"; a name never chosen goes as "". */
export function storedCity(name: string | undefined): string {
  return name ? `${name}市` : '';
}

export interface FoundRegion {
  /** Table position of the province; null when the name is not in the table. */
  province: number | null;
  /** Position of the city in that province; null when it is not there. */
  city: number | null;
}

/** Finds a saved address's province and city by their names less the suffix. */
export function findRegion(savedProvince: unknown, savedCity: unknown): FoundRegion {
  const provinceName = withoutSuffix(savedProvince);
  const index = regionTable().findIndex((p) => p.name === provinceName);
  if (index < 0) return { province: null, city: null };
  const cityName = withoutSuffix(savedCity);
  const city = regionTable()[index].city.findIndex((c) => c.name === cityName);
  return { province: index, city: city < 0 ? null : city };
}
