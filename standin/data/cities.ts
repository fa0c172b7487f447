// The geocoder's table: city centres (decimal degrees) of 64 Chinese cities,
// under their bare names. Studios stand in ten of them; most others, such as
// 拉萨, 乌鲁木齐 and 海口, lie far from every studio.

export interface CityPoint {
  lat: number;
  lng: number;
}

export const CITIES: Readonly<Record<string, CityPoint>> = {
  北京: { lat: 39.9042, lng: 116.4074 },
  上海: { lat: 31.2304, lng: 121.4737 },
  天津: { lat: 39.0842, lng: 117.2009 },
  重庆: { lat: 29.563, lng: 106.5516 },
  济南: { lat: 36.6512, lng: 117.1201 },
  青岛: { lat: 36.0671, lng: 120.3826 },
  杭州: { lat: 30.2741, lng: 120.1551 },
  南京: { lat: 32.0603, lng: 118.7969 },
  成都: { lat: 30.5728, lng: 104.0668 },
  武汉: { lat: 30.5928, lng: 114.3055 },
  西安: { lat: 34.3416, lng: 108.9398 },
  广州: { lat: 23.1291, lng: 113.2644 },
  深圳: { lat: 22.5431, lng: 114.0579 },
  苏州: { lat: 31.2989, lng: 120.5853 },
  郑州: { lat: 34.7466, lng: 113.6253 },
  长沙: { lat: 28.2282, lng: 112.9388 },
  沈阳: { lat: 41.8057, lng: 123.4315 },
  大连: { lat: 38.914, lng: 121.6147 },
  哈尔滨: { lat: 45.8038, lng: 126.535 },
  长春: { lat: 43.8171, lng: 125.3235 },
  石家庄: { lat: 38.0428, lng: 114.5149 },
  太原: { lat: 37.8706, lng: 112.5489 },
  呼和浩特: { lat: 40.8424, lng: 111.749 },
  合肥: { lat: 31.8206, lng: 117.2272 },
  福州: { lat: 26.0745, lng: 119.2965 },
  厦门: { lat: 24.4798, lng: 118.0894 },
  南昌: { lat: 28.682, lng: 115.8579 },
  南宁: { lat: 22.817, lng: 108.3665 },
  海口: { lat: 20.044, lng: 110.1999 },
  三亚: { lat: 18.2528, lng: 109.5119 },
  贵阳: { lat: 26.647, lng: 106.6302 },
  昆明: { lat: 24.8801, lng: 102.8329 },
  拉萨: { lat: 29.6456, lng: 91.1409 },
  兰州: { lat: 36.0611, lng: 103.8343 },
  西宁: { lat: 36.6171, lng: 101.7782 },
  银川: { lat: 38.4872, lng: 106.2309 },
  乌鲁木齐: { lat: 43.8256, lng: 87.6168 },
  烟台: { lat: 37.4638, lng: 121.4479 },
  潍坊: { lat: 36.7069, lng: 119.1618 },
  淄博: { lat: 36.8131, lng: 118.0548 },
  泰安: { lat: 36.1999, lng: 117.0884 },
  临沂: { lat: 35.1041, lng: 118.3564 },
  济宁: { lat: 35.4154, lng: 116.5874 },
  威海: { lat: 37.5131, lng: 122.1204 },
  德州: { lat: 37.4355, lng: 116.3575 },
  聊城: { lat: 36.457, lng: 115.9854 },
  无锡: { lat: 31.4912, lng: 120.3119 },
  常州: { lat: 31.8107, lng: 119.974 },
  宁波: { lat: 29.8683, lng: 121.544 },
  温州: { lat: 27.9943, lng: 120.6994 },
  绍兴: { lat: 30.0023, lng: 120.581 },
  嘉兴: { lat: 30.7469, lng: 120.7555 },
  扬州: { lat: 32.3942, lng: 119.4129 },
  徐州: { lat: 34.2044, lng: 117.2859 },
  佛山: { lat: 23.0215, lng: 113.1214 },
  东莞: { lat: 23.0207, lng: 113.7518 },
  珠海: { lat: 22.271, lng: 113.5767 },
  洛阳: { lat: 34.6197, lng: 112.454 },
  绵阳: { lat: 31.4675, lng: 104.6796 },
  宜昌: { lat: 30.6918, lng: 111.2865 },
  桂林: { lat: 25.2736, lng: 110.29 },
  保定: { lat: 38.8739, lng: 115.4646 },
  唐山: { lat: 39.6305, lng: 118.1802 },
  秦皇岛: { lat: 39.9354, lng: 119.6005 },
};

/** The table entry of a place name, with or without a trailing "市". */
export function findCity(name: string): CityPoint | undefined {
  const bare = name.trim().replace(/市$/, '');
  return Object.prototype.hasOwnProperty.call(CITIES, bare) ? CITIES[bare] : undefined;
}
