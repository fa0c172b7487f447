/**
 * The name a province word of the directory is sent under: a word with "市"
 * (the municipalities) goes as it is, every other word gets "省" appended, the
 * autonomous regions and 重庆 included, as the service's province names have it.
 */
export function provinceName(word: string): string {
  return word.includes('市') ? word : `${word}省`;
}
