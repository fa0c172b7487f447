// The texts of the studios' own pages: banner titles, album names and
// captions, product categories and the studio products they sell.

/** Titles of a studio's banners, taken in turn; "{branch}" stands for the branch. */
export const SHOP_BANNER_TITLES = ['{branch}·新客到店礼', '{branch}·周岁季', '{branch}·亲子全家福月', '{branch}·暑期写真季'];

/** Names of a studio's albums in order; the first holds the shop front. */
export const SHOP_ALBUM_NAMES = ['门店外景', '门店环境', '店内活动', '样片陈列'];

/** Captions of each album's pictures, by album place, taken in turn. */
export const SHOP_ALBUM_CAPTIONS: readonly (readonly string[])[] = [
  ['门店外景', '前台接待区', '门店橱窗'],
  ['恒温摄影棚', '独立母婴室', '主题服装间', '化妆造型区', '自然光影棚', '儿童游乐区', '选片室', '家长休息区'],
  ['亲子手工课', '六一儿童节派对', '宝宝爬行比赛', '中秋亲子活动'],
  ['相册样品', '相框样品', '水晶摆台'],
];

export const PRODUCT_CATEGORIES: readonly string[] = ['摄影套餐', '相册相框', '亲子旅拍', '成长纪念'];

export interface StudioProductSeed {
  name: string;
  /** In fen. */
  price_fen: number;
  /** 1-based place in PRODUCT_CATEGORIES. */
  category: number;
  desc: string;
}

/** What studios sell, for money; a studio takes the first n, newest first. */
export const STUDIO_PRODUCTS: readonly StudioProductSeed[] = [
  { name: '百天宝宝纪念套系', price_fen: 128000, category: 1, desc: '含服装造型3套、精修照片20张、12寸水晶相册一本，赠送宝宝手足印一套。' },
  { name: '周岁抓周套系', price_fen: 168000, category: 1, desc: '抓周道具与布景全套，精修照片25张，10寸实木相框2个，赠送周岁成长视频一段，留住宝宝第一个生日的每一个瞬间。' },
  { name: '亲子全家福套系', price_fen: 98000, category: 1, desc: '全家最多6人出镜，含2套服装造型，精修照片15张，24寸油画框一幅。' },
  { name: '儿童写真·森林主题', price_fen: 78000, category: 1, desc: '森林实景棚拍摄，原创服装2套，精修12张，赠送8寸摆台一个。' },
  { name: '新生儿上门拍摄', price_fen: 158000, category: 1, desc: '出生7至28天内上门拍摄，摄影师与助理携恒温设备与全部道具到家，精修照片18张。' },
  { name: '12寸定制相册', price_fen: 36800, category: 2, desc: '意大利进口相纸，手工装订，封面可烫印宝宝姓名与生日。' },
  { name: '实木相框三联套', price_fen: 26800, category: 2, desc: '北美樱桃木框三个一套，尺寸7寸、8寸、10寸，可挂可摆。' },
  { name: '亲子旅拍·泉城一日', price_fen: 199900, category: 3, desc: '趵突泉、大明湖、曲水亭街一日跟拍，含全天摄影师与化妆师，精修40张，赠送旅行相册一本。' },
  { name: '成长记录年卡', price_fen: 268000, category: 4, desc: '一年内到店拍摄4次，每次精修10张，年底合成成长纪念册一本，记录宝宝一年四季的变化。' },
  { name: '入园纪念照', price_fen: 39900, category: 4, desc: '入园前到店拍摄，含书包与园服造型，精修8张，赠送入园纪念卡。' },
  { name: '汉服童年写真', price_fen: 69900, category: 1, desc: '原创汉服3套，古风实景拍摄，精修10张。' },
  { name: '生日派对跟拍', price_fen: 88000, category: 4, desc: '生日派对全程跟拍3小时，精修30张，当天出9张精选照片。' },
];
