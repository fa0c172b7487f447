// The points mall's own sample goods: its categories, products, reviews and
// the sample carts. Prices are in fen; points in 禾贝.
import type { SampleKind } from '../images/samples';

/** The user name of the points mall's own account: its products are listed by it. */
export const MALL_USERNAME = 'point_store';
/** The account's user key: apart from the customers (from 1), friends (201…) and studio accounts (1001…). */
export const MALL_OWNER = 900;
/** The key of the mall's own shop inside its products: no studio's (studios are 1–78). */
export const MALL_SHOP_PK = 100;
/** The mall's shop name, which marks it in products and orders. */
export const MALL_SHOP_NAME = '禾贝商城';

/** The mall's categories, keyed after the studios' 1–4; none is 46 (the desk calendar's). */
export const MALL_CATEGORIES: ReadonlyArray<{ pk: number; name: string }> = [
  { pk: 5, name: '玩具益智' },
  { pk: 6, name: '绘本图书' },
  { pk: 7, name: '母婴用品' },
  { pk: 8, name: '文具礼品' },
  { pk: 9, name: '家居摆件' },
  { pk: 10, name: '相册周边' },
  { pk: 11, name: '节日礼盒' },
];

export type MallReviewSet = 'every-score' | 'one' | 'two-good' | 'none' | 'few';

export interface MallProductSeed {
  /** A name the sample carts and tests pick it by. */
  key: string;
  name: string;
  price_fen: number;
  /** The record gives the price as a number. */
  asNumber?: boolean;
  point: number;
  only_point: 0 | 1;
  category: number;
  desc: string;
  /** Detail pictures' kinds; [] with `noCover` for a product without any picture. */
  pictures: SampleKind[];
  noCover?: boolean;
  reviews: MallReviewSet;
}

/**
 * Newest first, as the grid lists them (25 over three pages of 10). Three
 * kinds: money only (point 0), points only (`only_point` 1, with a `price`
 * the cells show), and money with 禾贝 taken off (point > 0).
 */
export const MALL_PRODUCTS: readonly MallProductSeed[] = [
  { key: 'bathtub', name: '宝宝恒温洗澡盆', price_fen: 12900, point: 0, only_point: 0, category: 7, desc: '智能测温，水温一目了然；加厚防滑底座，新生儿到六岁都能用。', pictures: ['portrait', 'landscape', 'square', 'product'], reviews: 'every-score' },
  { key: 'bibs', name: '婴儿纯棉口水巾(5条装)', price_fen: 1990, point: 10, only_point: 0, category: 7, desc: '六层纱布，柔软吸水，可拆洗不变形。', pictures: ['product'], reviews: 'one' },
  { key: 'blocks', name: '儿童积木城堡(120粒)', price_fen: 4900, asNumber: true, point: 100, only_point: 1, category: 5, desc: '大颗粒积木，圆角设计不伤手，收纳桶一起送。', pictures: ['square', 'product'], reviews: 'two-good' },
  { key: 'tableware', name: '宝宝硅胶餐具套装', price_fen: 5990, asNumber: true, point: 0, only_point: 0, category: 7, desc: '食品级硅胶，吸盘碗不打翻，含勺叉各一。', pictures: ['product'], reviews: 'none' },
  { key: 'busybear', name: '绘本·小熊很忙(6册)', price_fen: 8800, point: 50, only_point: 0, category: 6, desc: '纸板机关书，推拉转动，两岁宝宝自己就会玩。', pictures: ['landscape'], reviews: 'few' },
  { key: 'cup', name: '儿童保温水杯', price_fen: 3900, point: 120, only_point: 1, category: 7, desc: '316不锈钢内胆，保温12小时，带背带。', pictures: ['portrait'], reviews: 'few' },
  { key: 'pendant', name: '婴儿推车挂件', price_fen: 2590, asNumber: true, point: 0, only_point: 0, category: 7, desc: '摇铃、牙胶、镜子三合一，夹在推车上就能玩。', pictures: ['product'], reviews: 'few' },
  { key: 'crayons', name: '儿童画笔套装(36色)', price_fen: 1990, asNumber: true, point: 60, only_point: 1, category: 8, desc: '可水洗蜡笔，沾到衣服一洗就掉。', pictures: ['square'], reviews: 'few' },
  { key: 'album', name: '沐禾定制成长相册', price_fen: 16800, point: 300, only_point: 0, category: 10, desc: '精选一年的照片，排版设计由门店完成，12寸硬壳精装。', pictures: ['landscape', 'portrait'], reviews: 'few' },
  { key: 'oil', name: '婴儿抚触油', price_fen: 6800, point: 0, only_point: 0, category: 7, desc: '植物配方，洗澡后抚触，帮宝宝放松入睡。', pictures: ['product'], reviews: 'few' },
  { key: 'puzzle', name: '儿童木质拼图', price_fen: 2900, point: 80, only_point: 1, category: 5, desc: '十二生肖拼图，木质厚板，边角打磨圆润。', pictures: [], noCover: true, reviews: 'few' },
  { key: 'bandana', name: '宝宝围兜(3条)', price_fen: 3500, point: 30, only_point: 0, category: 7, desc: '防水面料，立体接饭兜，可调节扣。', pictures: ['product'], reviews: 'few' },
  { key: 'guess', name: '绘本·猜猜我有多爱你', price_fen: 3280, asNumber: true, point: 0, only_point: 0, category: 6, desc: '经典睡前故事，精装大开本。', pictures: ['landscape'], reviews: 'few' },
  { key: 'lamp', name: '儿童护眼台灯', price_fen: 15900, point: 0, only_point: 0, category: 9, desc: '<p>无频闪LED光源</p><p>三档调光，适合读书写字</p>', pictures: ['portrait', 'product'], reviews: 'few' },
  { key: 'wipes', name: '母婴湿巾(10包)', price_fen: 5900, point: 200, only_point: 1, category: 7, desc: '纯水配方，无酒精无香精，手口可用。', pictures: ['product'], reviews: 'few' },
  { key: 'schoolbag', name: '儿童卡通书包', price_fen: 12900, point: 100, only_point: 0, category: 8, desc: '护脊减负设计，反光条夜间更安全。', pictures: ['square'], reviews: 'few' },
  { key: 'pacifier', name: '宝宝安抚奶嘴', price_fen: 4500, point: 0, only_point: 0, category: 7, desc: '全硅胶一体成型，带防尘盖。', pictures: ['product'], reviews: 'few' },
  { key: 'drum', name: '儿童音乐拍拍鼓', price_fen: 7900, point: 0, only_point: 0, category: 5, desc: '八种乐器音色，儿歌二十首，音量可调。', pictures: ['square'], reviews: 'few' },
  { key: 'clipper', name: '婴儿指甲剪套装', price_fen: 2990, point: 20, only_point: 0, category: 7, desc: '剪刀、指甲钳、锉刀三件，放大镜辅助看得清。', pictures: ['product'], reviews: 'few' },
  { key: 'caterpillar', name: '绘本·好饿的毛毛虫', price_fen: 3500, point: 90, only_point: 1, category: 6, desc: '洞洞书，一边数数一边认识星期。', pictures: ['landscape'], reviews: 'few' },
  { key: 'nightlight', name: '儿童夜灯摆件', price_fen: 4900, point: 0, only_point: 0, category: 9, desc: '拍一拍就亮，柔光不刺眼，充电一次用七天。', pictures: ['portrait'], reviews: 'few' },
  { key: 'frame', name: '沐禾亲子相框', price_fen: 9900, point: 0, only_point: 0, category: 10, desc: '实木边框，可挂可摆。\r附赠门店照片冲印券一张。', pictures: ['landscape'], reviews: 'few' },
  { key: 'toothbrush', name: '宝宝牙刷套装', price_fen: 1500, point: 40, only_point: 1, category: 7, desc: '软毛乳牙刷，分阶段三支装。', pictures: ['product'], reviews: 'few' },
  { key: 'clay', name: '儿童彩泥(24色)', price_fen: 3990, point: 40, only_point: 0, category: 5, desc: '面粉基底，不粘手不干裂，附模具12件。', pictures: ['square'], reviews: 'few' },
  { key: 'socks', name: '婴儿袜子(6双)', price_fen: 3900, point: 0, only_point: 0, category: 7, desc: '精梳棉，松口不勒脚，防滑点胶。', pictures: ['product'], reviews: 'few' },
];

/** The texts of sample reviews, in turn. */
export const REVIEW_TEXTS: readonly string[] = [
  '质量很好，宝宝很喜欢，物流也快。',
  '和图片一样，包装很用心。',
  '还可以，就是发货慢了两天。',
  '一般般，做工有点粗糙。',
  '不太满意，颜色和图片差别大。',
  '第二次买了，送给朋友家的宝宝。',
  '用禾贝换的，很划算。',
];

/** One review over more than three lines, as a long review is written. */
export const LONG_REVIEW =
  '收到货第一时间就拆开了，包装很严实，没有任何磕碰。用了一个星期再来评价：宝宝每天都抢着用，做工细致，没有异味，' +
  '边角也都处理得很圆滑。客服回复很快，告诉我怎么清洗保养。价格比商场便宜不少，还能用禾贝抵一部分，' +
  '以后宝宝的东西会常来这里买，也推荐给了幼儿园的其他家长，大家都说好。';

/** The demo's cart, in the service's order: shops A (the mall), B, A, C. */
export const DEMO_CART: ReadonlyArray<{ product: { mall: string } | { studio: number; place: number }; quantity: number }> = [
  { product: { mall: 'bibs' }, quantity: 3 },
  { product: { studio: 1, place: 5 }, quantity: 1 },
  { product: { mall: 'toothbrush' }, quantity: 1 },
  { product: { studio: 33, place: 9 }, quantity: 1 },
];

/** The second account's cart: its own, apart from the demo's. */
export const SECOND_CART: ReadonlyArray<{ product: { mall: string }; quantity: number }> = [
  { product: { mall: 'busybear' }, quantity: 1 },
  { product: { mall: 'pendant' }, quantity: 2 },
];
