// The studios of the sample data: 32 studios in 11 cities (none within 50 km
// of 延吉). Positions are real
// places in each city ("lat,lng"); 泉城路店 stands exactly at the app's default
// position.

export interface StudioSeed {
  /** The branch, after "沐禾儿童摄影·". */
  branch: string;
  city: string;
  district: string;
  /** Street address without the city. */
  street: string;
  position: string;
  linkman: string;
  username: string;
}

export const STUDIOS: readonly StudioSeed[] = [
  { branch: '泉城路店', city: '济南市', district: '历下区', street: '泉城路188号恒隆广场4层', position: '36.6683,117.0204', linkman: '0531-86123456', username: 'jn_quancheng' },
  { branch: '经十路店', city: '济南市', district: '历下区', street: '经十路13777号中润世纪广场2层', position: '36.6551,117.0697', linkman: '0531-88901234', username: 'jn_jingshi' },
  { branch: '高新万达店', city: '济南市', district: '历城区', street: '工业南路57号万达广场3层', position: '36.6795,117.1368', linkman: '0531-88812345', username: 'jn_gaoxin' },
  { branch: '槐荫店', city: '济南市', district: '槐荫区', street: '经十西路28号印象济南2层', position: '36.6602,116.9306', linkman: '0531-87654321', username: 'jn_huaiyin' },
  { branch: '香港中路店', city: '青岛市', district: '市南区', street: '香港中路10号颐和国际1层', position: '36.0653,120.3797', linkman: '0532-85901234', username: 'qd_xianggang' },
  { branch: '崂山金狮店', city: '青岛市', district: '崂山区', street: '海尔路178号金狮广场2层', position: '36.1070,120.4681', linkman: '0532-88887766', username: 'qd_laoshan' },
  { branch: '黄岛店', city: '青岛市', district: '黄岛区', street: '长江中路216号佳世客3层', position: '35.9617,120.1910', linkman: '0532-86990011', username: 'qd_huangdao' },
  { branch: '朝阳大悦城店', city: '北京市', district: '朝阳区', street: '朝阳北路101号朝阳大悦城5层', position: '39.9238,116.5186', linkman: '010-85551234', username: 'bj_chaoyang' },
  { branch: '中关村店', city: '北京市', district: '海淀区', street: '中关村大街15号中关村广场购物中心3层', position: '39.9834,116.3160', linkman: '010-62661234', username: 'bj_zhongguancun' },
  { branch: '望京店', city: '北京市', district: '朝阳区', street: '望京街9号望京国际商业中心2层', position: '39.9962,116.4811', linkman: '010-64701234', username: 'bj_wangjing' },
  { branch: '丰台总部基地店', city: '北京市', district: '丰台区', street: '南四环西路188号总部基地18区1层', position: '39.8297,116.2960', linkman: '010-63781234', username: 'bj_fengtai' },
  { branch: '徐家汇店', city: '上海市', district: '徐汇区', street: '虹桥路1号港汇恒隆广场4层', position: '31.1955,121.4371', linkman: '021-64071234', username: 'sh_xujiahui' },
  { branch: '陆家嘴店', city: '上海市', district: '浦东新区', street: '世纪大道8号国金中心商场3层', position: '31.2366,121.5024', linkman: '021-50121234', username: 'sh_lujiazui' },
  { branch: '静安店', city: '上海市', district: '静安区', street: '南京西路1618号久光百货6层', position: '31.2236,121.4467', linkman: '021-62881234', username: 'sh_jingan' },
  { branch: '七宝店', city: '上海市', district: '闵行区', street: '漕宝路3366号七宝万科广场3层', position: '31.1566,121.3499', linkman: '021-64781234', username: 'sh_qibao' },
  { branch: '湖滨店', city: '杭州市', district: '上城区', street: '延安路258号湖滨银泰3层', position: '30.2591,120.1643', linkman: '0571-87021234', username: 'hz_hubin' },
  { branch: '滨江店', city: '杭州市', district: '滨江区', street: '江南大道228号星光大道2层', position: '30.2083,120.2121', linkman: '0571-86691234', username: 'hz_binjiang' },
  { branch: '西溪店', city: '杭州市', district: '余杭区', street: '五常大道1号西溪印象城4层', position: '30.2823,120.0627', linkman: '0571-88231234', username: 'hz_xixi' },
  { branch: '新街口店', city: '南京市', district: '秦淮区', street: '中山南路1号新街口百货5层', position: '32.0416,118.7841', linkman: '025-84701234', username: 'nj_xinjiekou' },
  { branch: '河西万达店', city: '南京市', district: '建邺区', street: '江东中路98号万达广场3层', position: '32.0037,118.7296', linkman: '025-86691234', username: 'nj_hexi' },
  { branch: '仙林店', city: '南京市', district: '栖霞区', street: '仙林大道6号仙林金鹰2层', position: '32.1050,118.9172', linkman: '025-85781234', username: 'nj_xianlin' },
  { branch: '春熙路店', city: '成都市', district: '锦江区', street: '红星路三段1号国际金融中心4层', position: '30.6565,104.0817', linkman: '028-86651234', username: 'cd_chunxi' },
  { branch: '环球中心店', city: '成都市', district: '武侯区', street: '天府大道北段1700号环球中心3层', position: '30.5705,104.0654', linkman: '028-85191234', username: 'cd_huanqiu' },
  { branch: '温江店', city: '成都市', district: '温江区', street: '光华大道三段1588号珠江国际2层', position: '30.6866,103.8560', linkman: '028-82601234', username: 'cd_wenjiang' },
  { branch: '江汉路店', city: '武汉市', district: '江汉区', street: '解放大道688号武汉广场5层', position: '30.5843,114.2728', linkman: '027-85711234', username: 'wh_jianghan' },
  { branch: '光谷店', city: '武汉市', district: '洪山区', street: '珞喻路766号光谷步行街3层', position: '30.5055,114.4010', linkman: '027-87871234', username: 'wh_guanggu' },
  { branch: '小寨店', city: '西安市', district: '雁塔区', street: '长安中路123号赛格国际购物中心5层', position: '34.2236,108.9471', linkman: '029-85261234', username: 'xa_xiaozhai' },
  { branch: '高新店', city: '西安市', district: '雁塔区', street: '科技路38号高新万达广场3层', position: '34.2311,108.8920', linkman: '029-88321234', username: 'xa_gaoxin' },
  { branch: '和平店', city: '天津市', district: '和平区', street: '南京路189号津汇广场4层', position: '39.1207,117.2028', linkman: '022-27301234', username: 'tj_heping' },
  { branch: '滨海店', city: '天津市', district: '滨海新区', street: '第一大街79号泰达MSD 2层', position: '39.0386,117.6980', linkman: '022-66291234', username: 'tj_binhai' },
  { branch: '中山路店', city: '厦门市', district: '思明区', street: '中山路168号巴黎春天百货3层', position: '24.4560,118.0790', linkman: '0592-20261234', username: 'xm_zhongshan' },
  { branch: '湖里万达店', city: '厦门市', district: '湖里区', street: '仙岳路4666号湖里万达广场3层', position: '24.5050,118.1790', linkman: '0592-57761234', username: 'xm_huli' },
];

const SPECIALTIES = ['新生儿与百天照', '周岁纪念照', '亲子全家福', '儿童写真与主题摄影', '入园与毕业纪念照'];
const FEATURES = ['恒温摄影棚', '独立母婴室', '百余套原创主题服装', '一对一专属摄影师', '当天选片、七日取件'];

/** The studio's description, made from its branch so that each reads a little differently. */
export function studioDesc(seed: StudioSeed, index: number): string {
  const a = SPECIALTIES[index % SPECIALTIES.length];
  const b = FEATURES[index % FEATURES.length];
  const c = FEATURES[(index + 2) % FEATURES.length];
  return `沐禾儿童摄影${seed.branch}位于${seed.city}${seed.district}，专注0-12岁儿童摄影，擅长${a}。店内设有${b}和${c}，欢迎预约到店体验。`;
}
