// The works categories of the sample data and the names of their works
// albums: six categories, one without albums (入园毕业), one with fewer than
// four (亲子全家福), one over two pages (儿童写真).

export interface WorksCategorySeed {
  /** The code, as sent in the query key `category`. */
  code: string;
  /** The display name. */
  desc: string;
  /** The names of its works albums, in list order. */
  albums: readonly string[];
}

export const WORKS_CATEGORIES: readonly WorksCategorySeed[] = [
  { code: 'baby', desc: '百天宝宝', albums: ['小熊百天', '花园里的百天', '牛奶浴', '星星摇篮', '云朵宝宝'] },
  { code: 'birthday', desc: '周岁纪念', albums: ['抓周', '周岁蛋糕', '小小绅士', '公主的生日'] },
  { code: 'family', desc: '亲子全家福', albums: ['一家三口', '四世同堂', '海边全家福'] },
  {
    code: 'portrait',
    desc: '儿童写真',
    albums: ['森林精灵', '复古小报童', '草帽女孩', '秋日落叶', '汉服童年', '雪地奇遇', '小小宇航员', '棒球少年', '芭蕾梦', '向日葵', '书香童年', '甜品师'],
  },
  { code: 'graduation', desc: '入园毕业', albums: [] },
  { code: 'theme', desc: '主题摄影', albums: ['圣诞小镇', '海洋世界', '魔法学院', '田园牧歌', '中国年', '恐龙乐园'] },
];
