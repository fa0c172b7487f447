// The studios of the sample data: 78 studios in 34 cities of every region but
// 港澳台 (none within 50 km of 延吉, 拉萨, 乌鲁木齐 or 海口). Positions are real
// places in each city ("lat,lng"); 泉城路店 stands exactly at the app's default
// position. 29 studios lie within 100 km of 济南 (three pages of nearby
// studios), 32 in 山东省. The showcase studio 奥体旗舰店 has something in
// every section of its pages; six studios beside it each lack one thing.

/** What a studio's own pages hold. */
export interface StudioPagesPlan {
  /**
   * The seeds range from 0 to 4: 大明湖店 sets 0 to leave the section empty and the showcase sets 4. A
   * studio that names no number gets 1 to 3 from `usualPages`, so 0 has to be written out in its
   * `pages`.
   */
  banners: number;
  /** Pictures of each album, in album order (the studio home shows the second). */
  albums: readonly number[];
  /** Its works tags, newest works first; each tag's newest work is its cover. */
  tags: readonly string[];
  /** Works under each tag. */
  worksPerTag: number;
  /** Money products, newest first. */
  products: number;
}

/**
 * Two fields may be left out, and absence has its own meaning. Without `desc` the text is made by
 * `studioDesc`, while an empty `desc`, as 七里山店 has, is a real value: the gap must be filled on
 * undefined, since a plain falsy test would give that studio a text and lose the empty case.
 * `pages` is partial by field only: a seed that names `albums` or `tags` gives the whole list, so
 * `[4]` means one album of four pictures, not a change to the first of two.
 */
export interface StudioSeed {
  /** The branch, after "沐禾儿童摄影·". */
  branch: string;
  /**
   * Must be spelled exactly as a key of `PROVINCE_OF_CITY`, with its 市. That table is typed by
   * plain strings, so a city missing from it still compiles and the look-up gives undefined at run
   * time. Counties are filed under the city above them: 齐河店 has 德州市 here and 齐河县 as its district.
   */
  city: string;
  /**
   * Not necessarily a 区: 平阴县, 商河县 and 齐河县 are counties and 肥城市 is itself a city under 泰安市, so code
   * must not rely on the last character. `studioDesc` writes it straight after the city, giving
   * for example 济南市历下区, so it must not repeat the city's name.
   */
  district: string;
  /** Street address without the city. */
  street: string;
  /**
   * Latitude first, then longitude, in decimal degrees with a comma and no space, the same form as
   * `E2E_POSITION`: "36.6683,117.0204" is 36.6683 north, 117.0204 east. Swapping the two gives a
   * latitude above 90 for the places in this list, which is no valid position. Moving a studio in
   * or near 济南 can change which one is nearest to `E2E_POSITION`, and that has to stay the
   * showcase.
   */
  position: string;
  /** As the studio writes it, with "-" or spaces; "" for none. */
  linkman: string;
  /**
   * Different for each studio in the list, and the handle by which `SHOWCASE_USERNAME` and
   * `EMPTY_CASE_USERNAMES` point at particular studios. The showcase's seed uses the constant
   * itself, but the six empty cases repeat the text, so renaming one of them here means renaming
   * it there too; the compiler does not notice a mismatch.
   */
  username: string;
  /** The description; made from the branch when not given. */
  desc?: string;
  /** What differs from the usual pages (`usualPages`). */
  pages?: Partial<StudioPagesPlan>;
}

/** The works tags studios choose from. */
export const WORKS_TAGS = ['百天照', '周岁照', '儿童写真', '亲子全家福', '主题摄影', '新生儿', '入园毕业'] as const;

/** The showcase: the studio nearest the browser tests' position, every section filled. */
export const SHOWCASE_USERNAME = 'jn_aoti';

/** A position in 济南 (beside 鲁商国奥城) whose nearest studio is the showcase: the browser tests' device position. */
export const E2E_POSITION = '36.6612,117.1175';

/** The studio of each section left empty; each is otherwise like any other studio. */
export const EMPTY_CASE_USERNAMES = {
  noBanners: 'jn_daminghu',
  oneAlbum: 'jn_shandalu',
  oneCover: 'jn_shizhong',
  emptyDesc: 'jn_qilishan',
  noProducts: 'jn_tianqiao',
  emptyLinkman: 'jn_honglou',
} as const;

/**
 * Stands above `STUDIOS` because that list reads it while the module loads; a `const` used before
 * its own line throws. The two pieces join into one paragraph without a line break. The text
 * repeats the building and floor of the showcase's `street` (鲁商国奥城3层), so the two change together.
 */
const SHOWCASE_DESC =
  '沐禾儿童摄影奥体旗舰店是沐禾在济南的旗舰门店，位于经十路鲁商国奥城3层，营业面积1200平方米。店内设有恒温新生儿影棚、自然光影棚、森林与海洋两大主题实景棚，以及独立母婴室、儿童游乐区和家长休息区。' +
  '旗舰店汇集了沐禾资深的摄影师与造型师团队，专注0-12岁儿童摄影，擅长新生儿、百天、周岁、亲子全家福与儿童主题写真。所有服装均为原创设计，每次拍摄前消毒熨烫；拍摄当天即可选片，精修照片七日内交付，相册与相框在沐禾自有的制作基地完成。欢迎提前预约，到店体验。';

/**
 * The order carries meaning, so add new studios at the end. Counted from 1, 泉城路店 is the 1st and
 * 奥体旗舰店 the 33rd, the two numbers `DEMO_CART` takes studio products from; their 6 and 11 products
 * are enough for its places 5 and 9. Putting a studio in between would shift those numbers, and
 * with them the results of `usualPages` and `studioDesc`, which depend on a studio's number or
 * index. Tags here are free text: the showcase's 亲子&全家福 is not among `WORKS_TAGS`.
 */
export const STUDIOS: readonly StudioSeed[] = [
  { branch: '泉城路店', city: '济南市', district: '历下区', street: '泉城路188号恒隆广场4层', position: '36.6683,117.0204', linkman: '0531-86123456', username: 'jn_quancheng', pages: { banners: 3, tags: ['百天照', '周岁照', '亲子全家福'], products: 6 } },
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
  // 济南 and around: the showcase, then one studio for each section left empty.
  { branch: '奥体旗舰店', city: '济南市', district: '历下区', street: '经十路9777号鲁商国奥城3层', position: '36.6621,117.1183', linkman: '0531-8190 6688', username: SHOWCASE_USERNAME, desc: SHOWCASE_DESC, pages: { banners: 4, albums: [2, 6, 3], tags: ['百天照', '周岁照', '儿童写真', '亲子&全家福', '主题摄影', '新生儿'], worksPerTag: 7, products: 11 } },
  { branch: '大明湖店', city: '济南市', district: '历下区', street: '明湖东路9号', position: '36.6745,117.0330', linkman: '0531-8602 3355', username: 'jn_daminghu', pages: { banners: 0 } },
  { branch: '山大路店', city: '济南市', district: '历下区', street: '山大路201号创展中心2层', position: '36.6805,117.0590', linkman: '0531-8837 6620', username: 'jn_shandalu', pages: { albums: [4] } },
  { branch: '市中万达店', city: '济南市', district: '市中区', street: '二七新村南路15号万达广场3层', position: '36.6380,116.9990', linkman: '0531 8266 1288', username: 'jn_shizhong', pages: { tags: ['周岁照'] } },
  { branch: '七里山店', city: '济南市', district: '市中区', street: '七里山路37号', position: '36.6470,117.0060', linkman: '0531-8297 5511', username: 'jn_qilishan', desc: '' },
  { branch: '天桥店', city: '济南市', district: '天桥区', street: '北园大街500号银座广场3层', position: '36.6900,117.0100', linkman: '0531-8595 7733', username: 'jn_tianqiao', pages: { products: 0 } },
  { branch: '洪楼店', city: '济南市', district: '历城区', street: '洪楼西路29号', position: '36.6870,117.0680', linkman: '', username: 'jn_honglou' },
  { branch: '唐冶店', city: '济南市', district: '历城区', street: '唐冶中路199号', position: '36.6960,117.2420', linkman: '0531-8868 2207', username: 'jn_tangye' },
  { branch: '王舍人店', city: '济南市', district: '历城区', street: '工业北路188号', position: '36.7090,117.1520', linkman: '0531 8870 3316', username: 'jn_wangsheren' },
  { branch: '长清大学城店', city: '济南市', district: '长清区', street: '大学路2166号', position: '36.5560,116.8170', linkman: '0531-8727 1180', username: 'jn_changqing' },
  { branch: '章丘明水店', city: '济南市', district: '章丘区', street: '汇泉路1588号', position: '36.7180,117.5350', linkman: '0531-8321 6066', username: 'jn_zhangqiu' },
  { branch: '济阳店', city: '济南市', district: '济阳区', street: '纬二路86号', position: '36.9790,117.1800', linkman: '0531-8423 5509', username: 'jn_jiyang' },
  { branch: '莱芜店', city: '济南市', district: '莱芜区', street: '鲁中东大街68号', position: '36.2140,117.6760', linkman: '0531-7621 8818', username: 'jn_laiwu' },
  { branch: '平阴店', city: '济南市', district: '平阴县', street: '榆山路102号', position: '36.2890,116.4560', linkman: '0531-8788 5160', username: 'jn_pingyin' },
  { branch: '商河店', city: '济南市', district: '商河县', street: '富民路66号', position: '37.3100,117.1570', linkman: '0531-8480 2233', username: 'jn_shanghe' },
  { branch: '千佛山店', city: '济南市', district: '历下区', street: '千佛山路8号', position: '36.6450,117.0380', linkman: '0531-8266 0909', username: 'jn_qianfoshan' },
  { branch: '西客站店', city: '济南市', district: '槐荫区', street: '齐州路2088号', position: '36.6690,116.8900', linkman: '0531-8762 6060', username: 'jn_xikezhan' },
  { branch: '华山店', city: '济南市', district: '历城区', street: '华山路66号', position: '36.7260,117.0620', linkman: '139 5311 2277', username: 'jn_huashan' },
  { branch: '汉峪金谷店', city: '济南市', district: '历下区', street: '汉峪金谷A4区2层', position: '36.6490,117.1700', linkman: '+86 531 6660 8833', username: 'jn_hanyu' },
  { branch: '港沟店', city: '济南市', district: '历城区', street: '港西路99号', position: '36.6410,117.2300', linkman: '0531-8811 4466', username: 'jn_ganggou' },
  { branch: '泰山店', city: '泰安市', district: '泰山区', street: '东岳大街88号', position: '36.1950,117.1100', linkman: '0538-6288 1234', username: 'ta_taishan' },
  { branch: '泰安万达店', city: '泰安市', district: '泰山区', street: '泰山大街588号万达广场3层', position: '36.1850,117.1350', linkman: '0538-8097 5566', username: 'ta_wanda' },
  { branch: '肥城店', city: '泰安市', district: '肥城市', street: '新城路156号', position: '36.1820,116.7680', linkman: '0538-3261 8990', username: 'ta_feicheng' },
  { branch: '周村店', city: '淄博市', district: '周村区', street: '正阳路128号', position: '36.8030,117.8700', linkman: '0533-6418 8770', username: 'zb_zhoucun' },
  { branch: '齐河店', city: '德州市', district: '齐河县', street: '齐晏大街320号', position: '36.7950,116.7580', linkman: '0534-5332 6160', username: 'dz_qihe' },
  // One or two in each further region: 华北, 东北, 华东, 华南, 华中, 西南, 西北.
  { branch: '长安万达店', city: '石家庄市', district: '长安区', street: '中山东路39号勒泰中心4层', position: '38.0470,114.5220', linkman: '0311-8596 1234', username: 'sjz_changan' },
  { branch: '亲贤店', city: '太原市', district: '小店区', street: '亲贤北街99号万象城3层', position: '37.8420,112.5690', linkman: '0351-7021234', username: 'ty_qinxian' },
  { branch: '中央大街店', city: '哈尔滨市', district: '道里区', street: '中央大街100号', position: '45.7730,126.6170', linkman: '0451-84601234', username: 'hrb_zhongyang' },
  { branch: '重庆路店', city: '长春市', district: '朝阳区', street: '重庆路1255号卓展购物中心5层', position: '43.8880,125.3190', linkman: '0431-88981234', username: 'cc_chongqinglu' },
  { branch: '中街店', city: '沈阳市', district: '沈河区', street: '中街路168号大悦城B馆4层', position: '41.8000,123.4610', linkman: '024-2483 1234', username: 'sy_zhongjie' },
  { branch: '星海店', city: '大连市', district: '沙河口区', street: '中山路588号', position: '38.8870,121.5950', linkman: '0411-84801234', username: 'dl_xinghai' },
  { branch: '红谷滩店', city: '南昌市', district: '红谷滩区', street: '红谷中大道1388号万达广场3层', position: '28.6910,115.8560', linkman: '0791-8388 1234', username: 'nc_honggutan' },
  { branch: '天鹅湖店', city: '合肥市', district: '蜀山区', street: '潜山路190号华邦世贸中心3层', position: '31.8170,117.2290', linkman: '0551-6552 1234', username: 'hf_tianehu' },
  { branch: '天河店', city: '广州市', district: '天河区', street: '天河路208号天河城5层', position: '23.1330,113.3230', linkman: '020-8559 1234', username: 'gz_tianhe' },
  { branch: '福田店', city: '深圳市', district: '福田区', street: '福华三路268号星河COCO Park 3层', position: '22.5330,114.0560', linkman: '0755-8299 1234', username: 'sz_futian' },
  { branch: '青秀万达店', city: '南宁市', district: '青秀区', street: '东葛路118号青秀万达广场3层', position: '22.8190,108.3900', linkman: '0771-5561234', username: 'nn_qingxiu' },
  { branch: '金水店', city: '郑州市', district: '金水区', street: '花园路1号正弘城5层', position: '34.7730,113.6850', linkman: '0371-6595 1234', username: 'zz_jinshui' },
  { branch: '五一广场店', city: '长沙市', district: '芙蓉区', street: '黄兴中路188号国金中心4层', position: '28.1960,112.9780', linkman: '0731-8482 1234', username: 'cs_wuyi' },
  { branch: '观山湖店', city: '贵阳市', district: '观山湖区', street: '林城西路95号万达广场3层', position: '26.6280,106.6360', linkman: '0851-8480 1234', username: 'gy_guanshanhu' },
  { branch: '解放碑店', city: '重庆市', district: '渝中区', street: '民族路188号环球金融中心4层', position: '29.5590,106.5770', linkman: '023-6370 1234', username: 'cq_jiefangbei' },
  { branch: '观音桥店', city: '重庆市', district: '江北区', street: '建新北路1号观音桥步行街', position: '29.5740,106.5330', linkman: '023-6785 1234', username: 'cq_guanyinqiao' },
  { branch: '南屏街店', city: '昆明市', district: '五华区', street: '南屏街88号', position: '25.0380,102.7150', linkman: '0871-6364 1234', username: 'km_nanping' },
  { branch: '新城万达店', city: '呼和浩特市', district: '新城区', street: '新华大街26号万达广场3层', position: '40.8460,111.6960', linkman: '0471-6901234', username: 'hhht_xincheng' },
  { branch: '西关店', city: '兰州市', district: '城关区', street: '张掖路87号西单商场4层', position: '36.0590,103.8290', linkman: '0931-8801234', username: 'lz_xiguan' },
  { branch: '新华街店', city: '银川市', district: '兴庆区', street: '新华东街97号新华百货4层', position: '38.4700,106.2870', linkman: '0951-6021234', username: 'yc_xinhua' },
  { branch: '大十字店', city: '西宁市', district: '城中区', street: '西大街40号王府井百货4层', position: '36.6200,101.7770', linkman: '0971-8241234', username: 'xn_dashizi' },
];

/** The province of each studio city, as the service names provinces. */
export const PROVINCE_OF_CITY: Readonly<Record<string, string>> = {
  济南市: '山东省',
  青岛市: '山东省',
  泰安市: '山东省',
  淄博市: '山东省',
  德州市: '山东省',
  北京市: '北京市',
  天津市: '天津市',
  上海市: '上海市',
  重庆市: '重庆市',
  石家庄市: '河北省',
  太原市: '山西省',
  哈尔滨市: '黑龙江省',
  长春市: '吉林省',
  沈阳市: '辽宁省',
  大连市: '辽宁省',
  杭州市: '浙江省',
  南京市: '江苏省',
  南昌市: '江西省',
  合肥市: '安徽省',
  厦门市: '福建省',
  广州市: '广东省',
  深圳市: '广东省',
  南宁市: '广西壮族自治区',
  郑州市: '河南省',
  武汉市: '湖北省',
  长沙市: '湖南省',
  成都市: '四川省',
  贵阳市: '贵州省',
  昆明市: '云南省',
  西安市: '陕西省',
  呼和浩特市: '内蒙古自治区',
  兰州市: '甘肃省',
  银川市: '宁夏回族自治区',
  西宁市: '青海省',
};

/** The usual pages of a studio, varied a little by its key so that no section is ever empty. */
export function usualPages(pk: number): StudioPagesPlan {
  // A count of 2, 3 or 4, not the tags themselves. It has to stay at or below the seven entries of
  // `WORKS_TAGS`, because the list below takes neighbours from that array and a longer run would
  // come round to a tag it already holds.
  const tags = 2 + (pk % 3);
  // Computed from the key alone, so a studio gets the same pages on every run. Key 6 gives 1
  // banner, 2 tags, 3 works per tag and 3 products; its tags start at index 6 with 入园毕业 and wrap
  // round to 百天照. The remainders are by 3, 4 and 7, which together repeat only after 84 keys, so
  // no two of the keys 1 to 78 get the same plan. The key must not be negative: the remainder
  // would be negative too, and the tag look-up would give undefined.
  return {
    banners: 1 + (pk % 3),
    albums: [2, 4],
    tags: Array.from({ length: tags }, (_, k) => WORKS_TAGS[(pk + k) % WORKS_TAGS.length]),
    worksPerTag: 3 + (pk % 3),
    products: 1 + (pk % 4),
  };
}

/**
 * Phrases that complete a sentence after 擅长, so they carry no closing punctuation. They are picked
 * by index, independently of the studio's works tags, and are worded differently from
 * `WORKS_TAGS`; changing one list does not call for changing the other.
 */
const SPECIALTIES = ['新生儿与百天照', '周岁纪念照', '亲子全家福', '儿童写真与主题摄影', '入园与毕业纪念照'];
/**
 * Two of these go into one description, taken two places apart. The list therefore needs at least
 * three entries: with one or two, both picks would land on the same phrase and the sentence would
 * name it twice.
 */
const FEATURES = ['恒温摄影棚', '独立母婴室', '百余套原创主题服装', '一对一专属摄影师', '当天选片、七日取件'];

/** The studio's description, made from its branch so that each reads a little differently. */
export function studioDesc(seed: StudioSeed, index: number): string {
  // Both lists have five entries, so the three picks move in step and make five combinations.
  // Studios whose indexes differ by a multiple of five, such as 0 and 5, share all three phrases
  // and differ only in branch, city and district. Giving the lists lengths without a common factor
  // would yield more combinations, but would also reword existing descriptions.
  const a = SPECIALTIES[index % SPECIALTIES.length];
  // At index 7 the remainder is 2, which picks 百余套原创主题服装 here and 亲子全家福 as the specialty above.
  const b = FEATURES[index % FEATURES.length];
  // The 2 is added before the remainder is taken, so the pick wraps: index 3 gives 5 % 5 = 0,
  // 恒温摄影棚. Added afterwards, indexes 3 and 4 would run past the end and put the word "undefined"
  // into the text.
  const c = FEATURES[(index + 2) % FEATURES.length];
  // `seed.desc` is not looked at here, so choosing between a given text and this one is up to the
  // caller. For 泉城路店 at index 0 the text names 济南市历下区, 新生儿与百天照, 恒温摄影棚 and 百余套原创主题服装.
  return `沐禾儿童摄影${seed.branch}位于${seed.city}${seed.district}，专注0-12岁儿童摄影，擅长${a}。店内设有${b}和${c}，欢迎预约到店体验。`;
}
