// The geocoder's table: centres (decimal degrees) of the places it knows,
// under their bare names and with their pinyin. It holds the first two
// sections of the app's city table (the four municipalities and the 51 large
// cities), the twelve hot cities of the city picker (延吉 among them, far from
// every studio), further cities (拉萨, 乌鲁木齐, 海口 … far from every studio)
// and a few counties near sample studios (章丘, 即墨, 长泰 …).

export interface CityPoint {
  lat: number;
  lng: number;
}

export interface CityPlace extends CityPoint {
  /** Toneless, one word, capitalised, as the city table writes it: "Qingdao". */
  pinyin: string;
}

type Row = readonly [name: string, pinyin: string, lat: number, lng: number];

/** The municipalities: the city table's first section. */
export const MUNICIPALITIES: readonly Row[] = [
  ['北京', 'Beijing', 39.9042, 116.4074],
  ['重庆', 'Chongqing', 29.563, 106.5516],
  ['上海', 'Shanghai', 31.2304, 121.4737],
  ['天津', 'Tianjin', 39.0842, 117.2009],
];

/** The 51 large cities: the city table's second section, in its order. */
export const LARGE_CITIES: readonly Row[] = [
  ['长春', 'Changchun', 43.8171, 125.3235],
  ['长沙', 'Changsha', 28.2282, 112.9388],
  ['常州', 'Changzhou', 31.8107, 119.974],
  ['成都', 'Chengdu', 30.5728, 104.0668],
  ['大连', 'Dalian', 38.914, 121.6147],
  ['东莞', 'Dongguan', 23.0207, 113.7518],
  ['佛山', 'Foshan', 23.0215, 113.1214],
  ['福州', 'Fuzhou', 26.0745, 119.2965],
  ['广州', 'Guangzhou', 23.1291, 113.2644],
  ['贵阳', 'Guiyang', 26.647, 106.6302],
  ['哈尔滨', 'Haerbin', 45.8038, 126.535],
  ['海口', 'Haikou', 20.044, 110.1999],
  ['邯郸', 'Handan', 36.6256, 114.5391],
  ['杭州', 'Hangzhou', 30.2741, 120.1551],
  ['合肥', 'Hefei', 31.8206, 117.2272],
  ['惠州', 'Huizhou', 23.1115, 114.4152],
  ['焦作', 'Jiaozuo', 35.2159, 113.2418],
  ['嘉兴', 'Jiaxing', 30.7469, 120.7555],
  ['吉林', 'Jilin', 43.8378, 126.5494],
  ['济南', 'Jinan', 36.6512, 117.1201],
  ['昆明', 'Kunming', 24.8801, 102.8329],
  ['兰州', 'Lanzhou', 36.0611, 103.8343],
  ['柳州', 'Liuzhou', 24.3264, 109.4281],
  ['洛阳', 'Luoyang', 34.6197, 112.454],
  ['南昌', 'Nanchang', 28.682, 115.8579],
  ['南京', 'Nanjing', 32.0603, 118.7969],
  ['南宁', 'Nanning', 22.817, 108.3665],
  ['南通', 'Nantong', 31.9802, 120.8943],
  ['宁波', 'Ningbo', 29.8683, 121.544],
  ['青岛', 'Qingdao', 36.0671, 120.3826],
  ['泉州', 'Quanzhou', 24.8741, 118.6757],
  ['沈阳', 'Shenyang', 41.8057, 123.4315],
  ['深圳', 'Shenzhen', 22.5431, 114.0579],
  ['石家庄', 'Shijiazhuang', 38.0428, 114.5149],
  ['苏州', 'Suzhou', 31.2989, 120.5853],
  ['台州', 'Taizhou', 28.6564, 121.4208],
  ['唐山', 'Tangshan', 39.6305, 118.1802],
  ['潍坊', 'Weifang', 36.7069, 119.1618],
  ['威海', 'Weihai', 37.5131, 122.1204],
  ['武汉', 'Wuhan', 30.5928, 114.3055],
  ['无锡', 'Wuxi', 31.4912, 120.3119],
  ['厦门', 'Xiamen', 24.4798, 118.0894],
  ['西安', 'Xian', 34.3416, 108.9398],
  ['许昌', 'Xuchang', 34.0357, 113.8523],
  ['徐州', 'Xuzhou', 34.2044, 117.2859],
  ['扬州', 'Yangzhou', 32.3942, 119.4129],
  ['烟台', 'Yantai', 37.4638, 121.4479],
  ['漳州', 'Zhangzhou', 24.5128, 117.6472],
  ['郑州', 'Zhengzhou', 34.7466, 113.6253],
  ['中山', 'Zhongshan', 22.5176, 113.3926],
  ['珠海', 'Zhuhai', 22.271, 113.5767],
];

/** The hot cities of the city picker that are in neither section above. */
const OTHER_HOT_CITIES: readonly Row[] = [
  ['呼和浩特', 'Huhehaote', 40.8424, 111.749],
  ['包头', 'Baotou', 40.6574, 109.8403],
  ['银川', 'Yinchuan', 38.4872, 106.2309],
  ['西宁', 'Xining', 36.6171, 101.7782],
  ['延吉', 'Yanji', 42.9048, 129.5136],
  ['鹰潭', 'Yingtan', 28.2602, 117.0692],
  ['安庆', 'Anqing', 30.543, 117.0636],
];

const FURTHER_CITIES: readonly Row[] = [
  ['太原', 'Taiyuan', 37.8706, 112.5489],
  ['三亚', 'Sanya', 18.2528, 109.5119],
  ['拉萨', 'Lasa', 29.6456, 91.1409],
  ['乌鲁木齐', 'Wulumuqi', 43.8256, 87.6168],
  ['淄博', 'Zibo', 36.8131, 118.0548],
  ['泰安', 'Taian', 36.1999, 117.0884],
  ['临沂', 'Linyi', 35.1041, 118.3564],
  ['济宁', 'Jining', 35.4154, 116.5874],
  ['德州', 'Dezhou', 37.4355, 116.3575],
  ['聊城', 'Liaocheng', 36.457, 115.9854],
  ['温州', 'Wenzhou', 27.9943, 120.6994],
  ['绍兴', 'Shaoxing', 30.0023, 120.581],
  ['绵阳', 'Mianyang', 31.4675, 104.6796],
  ['宜昌', 'Yichang', 30.6918, 111.2865],
  ['桂林', 'Guilin', 25.2736, 110.29],
  ['保定', 'Baoding', 38.8739, 115.4646],
  ['秦皇岛', 'Qinhuangdao', 39.9354, 119.6005],
];

/** County-level places within 50 km of a sample studio (济南, 青岛, 厦门). */
export const NEAR_STUDIO_COUNTIES: readonly Row[] = [
  ['章丘', 'Zhangqiu', 36.7139, 117.5261],
  ['济阳', 'Jiyang', 36.9786, 117.1733],
  ['即墨', 'Jimo', 36.3893, 120.4473],
  ['胶州', 'Jiaozhou', 36.2646, 120.0336],
  ['胶南', 'Jiaonan', 35.8726, 120.0463],
  ['长泰', 'Changtai', 24.6254, 117.7592],
];

const ROWS: readonly Row[] = [...MUNICIPALITIES, ...LARGE_CITIES, ...OTHER_HOT_CITIES, ...FURTHER_CITIES, ...NEAR_STUDIO_COUNTIES];

export const CITIES: Readonly<Record<string, CityPlace>> = Object.fromEntries(
  ROWS.map(([name, pinyin, lat, lng]) => [name, { pinyin, lat, lng }]),
);

const BY_PINYIN: ReadonlyMap<string, CityPlace> = (() => {
  const map = new Map<string, CityPlace>();
  for (const [name, place] of Object.entries(CITIES)) {
    const key = place.pinyin.toLowerCase();
    if (map.has(key)) throw new Error(`two places of the geocoder read ${place.pinyin} (${name})`);
    map.set(key, place);
  }
  return map;
})();

/**
 * The table entry of a place, by its name or its pinyin. Blanks (also
 * full-width ones) and apostrophes are ignored, and so is a closing "市";
 * pinyin in any case: "青 岛市", "qingdao", "QingDao", "Xi'an".
 */
export function findCity(text: string): CityPlace | undefined {
  const bare = text.replace(/[\s'’]+/g, '').replace(/市$/, '');
  if (bare === '') return undefined;
  if (Object.prototype.hasOwnProperty.call(CITIES, bare)) return CITIES[bare];
  return BY_PINYIN.get(bare.toLowerCase());
}
