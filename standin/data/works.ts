// The works categories of the sample data and the names of their works
// albums: seven categories in the order the gallery draws them, one without
// albums (亲子), one over three pages (大童), and first pages whose last album
// holds two pictures (全家福) or five (外景).

export interface WorksAlbumSeed {
  name: string;
  /** How many pictures; three to six by turn when not given. */
  pictures?: number;
}

export interface WorksCategorySeed {
  /** The code, as sent in the query key `category`. */
  code: string;
  /** The display name. */
  desc: string;
  /** Its works albums, in list order. */
  albums: readonly (string | WorksAlbumSeed)[];
}

const BIG_CHILDREN = [
  '森林精灵', '复古小报童', '草帽女孩', '秋日落叶', '汉服童年', '雪地奇遇', '小小宇航员', '棒球少年', '芭蕾梦', '向日葵',
  '书香童年', '甜品师', '小小消防员', '魔术师', '机车少年', '花仙子', '小厨师', '足球小将', '民国风', '小画家',
  '古堡公主', '赛车手', '星空下',
];

export const WORKS_CATEGORIES: readonly WorksCategorySeed[] = [
  { code: 'pregnancy', desc: '孕味', albums: ['花开孕味', '白纱孕照', '海边孕味', '准爸爸和我'] },
  { code: 'first_month', desc: '满月', albums: ['满月礼', '襁褓里的你', '小熊满月', '满月全家'] },
  { code: '100_day', desc: '百天', albums: ['小熊百天', '花园里的百天', '牛奶浴', '星星摇篮', '云朵宝宝'] },
  { code: 'choildren', desc: '大童', albums: BIG_CHILDREN },
  { code: 'faimily', desc: '全家福', albums: ['一家三口', '四世同堂', { name: '海边全家福', pictures: 2 }] },
  { code: 'parent-child', desc: '亲子', albums: [] },
  { code: 'exterior', desc: '外景', albums: ['圣诞小镇', '海洋世界', '魔法学院', '田园牧歌', '中国年', { name: '恐龙乐园', pictures: 5 }] },
];
