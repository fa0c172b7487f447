// The four introductions of the chain that the directory's overview words open.
import { ServiceHotline } from '../common/config';

const INDENT = '    ';

/** Introduction 1 to 4, in this order: chain, professional, quality, franchising. */
export const INTRODUCTIONS: readonly string[] = [
  `${INDENT}沐禾儿童摄影创立于2006年，起步于济南泉城路一间小小的儿童影室。创立第三年，沐禾走上加盟连锁之路，以统一的品牌、统一的拍摄标准和统一的后期服务带动每一家门店共同成长。至今，沐禾已拥有加盟门店450家，遍布全国二十六个省、自治区和直辖市，每年为数十万个家庭留下孩子成长的影像。`,
  `${INDENT}沐禾是在商务主管部门备案的特许经营企业，“沐禾”“禾宝影像”等商标均已注册。沐禾是儿童摄影行业协会会员单位，通过了质量管理体系认证，连续多年获评行业优秀连锁品牌、诚信经营单位，并已在区域性股权交易市场挂牌展示。`,
  `${INDENT}沐禾以“用心记录每一份童真”为价值追求，以“让每个孩子的成长都被温柔珍藏”为使命。沐禾在济南建有自己的影像制作基地，从拍摄、选片、精修到相册制作与装裱，每一道工序都有专人把关，成品出厂前逐件检验，确保送到每个家庭手中的都是精品。`,
  `${INDENT}沐禾现面向全国招募加盟伙伴，重点拓展华东、华中、西南和西北地区尚未开设门店的城市。加盟费标准：省级代理30万元，地级市加盟10万元，县级加盟5万元；合同期限五年，期满可优先续约。招商热线：${ServiceHotline}。`,
];

/** The overview's words that open an introduction instead of asking for a province. */
const WORDS: readonly string[] = ['连锁', '专业', '品质', '招商'];

/** The introduction a word opens, or null for a province word. */
export function introductionOf(word: string): string | null {
  const index = WORDS.indexOf(word);
  return index < 0 ? null : INTRODUCTIONS[index];
}
