/*
 * Pins the city table entry by entry and the letter groups that groupCities makes from it. The
 * first suite reads the table directly: section boundaries, label make-up, pinyin spelling, area
 * codes and the names that occur twice. The second compares one shared grouping with the
 * hand-written lists above the suites, where order counts as much as membership. A change to the
 * table therefore usually has to be matched in several places here: the list of its letter, the
 * group sizes, the totals and the section positions.
 */
import { describe, expect, it } from 'vitest';
import { CityTable, groupCities, type CityEntry } from './CityTable';

// The picker's letter groups as they have to come out, each in table order.
const EXPECTED_GROUPS: Record<string, string> = {
  A: '阿坝、阿克苏、阿拉善盟、阿勒泰、阿里、安康、安庆、鞍山、安顺、安阳、阿城、安福、安吉、安宁、安丘、安溪、安义、安远',
  B: [
    '北京、白城、百色、白山、白银、蚌埠、保定、宝鸡、保山、包头、巴彦淖尔、巴音郭楞、巴中、北海、本溪、毕节、滨州、博尔塔拉、亳州、宝应',
    '巴彦、滨海、宾县、宾阳、璧山、博爱、博罗、博兴',
  ].join('、'),
  C: [
    '重庆、长春、长沙、常州、成都、沧州、常德、昌都、昌吉、长治、巢湖、朝阳、潮州、承德、郴州、赤峰、池州、崇左、楚雄、滁州',
    '苍南、苍山、曹县、长岛、长丰、长海、长乐、昌乐、常山、常熟、长泰、长汀、长兴、昌邑、潮安、呈贡、城口、成武、茌平、崇仁',
    '崇义、崇州、淳安、慈溪、从化、枞阳',
  ].join('、'),
  D: [
    '大连、东莞、大理、丹东、大庆、大同、大兴安岭、达州、德宏、德阳、德州、定西、迪庆、东营、大丰、岱山、砀山、当涂、单县、丹阳',
    '大埔、大田、大邑、大余、大足、德安、德化、德惠、登封、德清、德庆、德兴、电白、垫江、定南、定陶、定远、东阿、东海、东明',
    '东平、东山、东台、洞头、东乡、东阳、东源、东至、都昌、都江堰',
  ].join('、'),
  E: '鄂尔多斯、恩施、鄂州、恩平',
  F: [
    '佛山、福州、防城港、抚顺、阜新、阜阳、抚州、法库、繁昌、方正、肥城、肥东、肥西、费县、丰城、丰都、奉化、奉节、封开、丰顺',
    '凤台、丰县、奉新、凤阳、分宜、佛冈、福安、福鼎、浮梁、富民、阜南、阜宁、福清、富阳',
  ].join('、'),
  G: [
    '广州、贵阳、甘南、赣州、甘孜、广安、广元、贵港、桂林、果洛、固原、赣县、赣榆、高安、藁城、高淳、皋兰、高陵、高密、高青',
    '高唐、高要、高邑、高邮、高州、巩义、广昌、广德、广丰、广宁、广饶、光泽、灌南、冠县、灌云、贵溪、古田、固镇',
  ].join('、'),
  H: [
    '哈尔滨、海口、邯郸、杭州、合肥、惠州、海北、海东、海南、海西、哈密、汉中、鹤壁、河池、鹤岗、黑河、衡水、衡阳、和田地、河源',
    '菏泽、贺州、红河、淮安、淮北、怀化、淮南、黄冈、黄南、黄山、黄石、呼和浩特、葫芦岛、呼伦贝尔、湖州、海安、海丰、海门、海宁、海盐',
    '海阳、含山、合川、横峰、横县、和平、鹤山、和县、洪泽、华安、桦甸、怀集、怀宁、怀远、桓台、化州、惠安、会昌、惠东、惠来',
    '惠民、湖口、呼兰、霍邱、霍山、户县',
  ].join('、'),
  I: '',
  J: [
    '焦作、嘉兴、吉林、济南、佳木斯、江门、吉安、嘉峪关、揭阳、金昌、晋城、景德镇、荆门、荆州、金华、济宁、晋中、锦州、九江、酒泉',
    '鸡西、建德、江都、江津、将乐、江山、姜堰、江阴、建湖、建宁、建瓯、建阳、吉安、蛟河、蕉岭、胶南、胶州、嘉善、嘉祥、揭东',
    '界首、揭西、即墨、靖安、旌德、井冈山、靖江、景宁、泾县、井陉、金湖、晋江、金门、晋宁、金坛、金堂、进贤、金溪、金乡、缙云',
    '金寨、晋州、吉水、九江、九台、绩溪、济阳、济源、鄄城、莒南、句容、莒县、巨野',
  ].join('、'),
  K: '昆明、开封、喀什地、克拉玛依、克孜勒、开化、开平、开县、开阳、康平、垦利、昆山',
  L: [
    '兰州、柳州、洛阳、来宾、莱芜、廊坊、拉萨、乐山、凉山、连云港、聊城、辽阳、辽源、丽江、临沧、临汾、临夏、临沂、林芝、丽水',
    '六安、六盘水、陇南、龙岩、娄底、漯河、泸州、吕梁、来安、莱西、莱阳、莱州、郎溪、蓝田、兰溪、乐安、乐昌、雷州、乐陵、乐平',
    '乐清、乐亭、连城、梁平、梁山、莲花、连江、廉江、连南、连平、连山、涟水、连州、辽中、黎川、利津、临安、灵璧、灵寿、陵县',
    '临海、临清、临泉、临朐、临沭、临邑、溧水、柳城、柳江、浏阳、利辛、溧阳、隆安、龙川、龙海、龙口、龙门、龙南、龙泉、龙游',
    '栾城、栾川、滦南、滦县、陆丰、陆河、庐江、罗定、洛宁、罗源、鹿泉、禄劝、芦溪、鹿寨',
  ].join('、'),
  M: '马鞍山、茂名、眉山、梅州、绵阳、牡丹江、马山、梅县、蒙城、孟津、蒙阴、孟州、明光、明溪、闽侯、闽清、木兰',
  N: [
    '南昌、南京、南宁、南通、宁波、南充、南平、南阳、那曲、内江、宁德、怒江、南安、南澳、南城、南川、南丰、南靖、南康、南陵',
    '南雄、宁都、宁国、宁海、宁化、宁津、宁乡、宁阳、农安',
  ].join('、'),
  O: '',
  P: [
    '盘锦、攀枝花、平顶山、平凉、萍乡、普洱、莆田、濮阳、磐安、磐石、沛县、蓬莱、彭水、彭泽、彭州、平度、平和、平湖、屏南、平山',
    '平潭、平阳、平阴、平邑、平原、平远、郫县、邳州、鄱阳、浦城、浦江、蒲江、普兰店、普宁',
  ].join('、'),
  Q: [
    '青岛、泉州、黔东、黔南、黔西南、庆阳、清远、秦皇岛、钦州、齐齐哈尔、七台河、曲靖、衢州、迁安、潜山、铅山、迁西、启东、齐河、綦江',
    '祁门、清流、青田、清新、青阳、庆元、庆云、清镇、青州、沁阳、邛崃、栖霞、全椒、全南、曲阜、曲江',
  ].join('、'),
  R: '日喀则、日照、饶平、仁化、融安、荣昌、荣成、融水、如东、如皋、瑞安、瑞昌、瑞金、乳山、汝阳、乳源',
  S: [
    '上海、沈阳、深圳、石家庄、苏州、三门峡、三明、三亚、商洛、商丘、上饶、山南、汕头、汕尾、韶关、绍兴、邵阳、十堰、石嘴山、双鸭山',
    '朔州、四平、松原、绥化、遂宁、随州、宿迁、宿州、三江、三门、诏安、上高、上杭、商河、上栗、上林、上饶、上犹、上虞、尚志',
    '邵武、绍兴、沙县、嵊泗、嵊州、莘县、深泽、歙县、射阳、石城、石林、石狮、石台、始兴、石柱、寿光、寿宁、寿县、双城、双流',
    '舒城、舒兰、顺昌、沭阳、泗洪、四会、泗水、泗县、泗阳、嵩明、松溪、嵩县、松阳、遂昌、遂川、睢宁、濉溪、遂溪、宿松、宿豫',
  ].join('、'),
  T: [
    '天津、台州、唐山、塔城地、泰安、太原、泰州、天水、铁岭、铜川、通化、通辽、铜陵、铜仁、吐鲁番、太仓、太和、泰和、太湖、泰宁',
    '台山、泰顺、泰兴、郯城、唐海、滕州、天长、天台、桐城、铜鼓、通河、铜梁、铜陵、桐庐、潼南、铜山、桐乡、通州',
  ].join('、'),
  U: '',
  V: '',
  W: [
    '潍坊、威海、武汉、无锡、渭南、文山、温州、乌海、芜湖、乌兰察布、乌鲁木齐、武威、吴忠、梧州、瓦房店、万安、望城、望江、万年、万载',
    '微山、文成、文登、翁源、温岭、汶上、温县、涡阳、五常、武城、吴川、无棣、五河、芜湖、五华、无极、吴江、五莲、武隆、武鸣',
    '武宁、武平、巫山、无为、巫溪、武义、武夷山、婺源、武陟',
  ].join('、'),
  X: [
    '厦门、西安、许昌、徐州、襄樊、湘潭、湘西、咸宁、咸阳、孝感、锡林郭勒盟、兴安盟、邢台、西宁、新乡、信阳、新余、忻州、西双版纳、宣城',
    '峡江、夏津、象山、响水、仙居、仙游、萧县、霞浦、息烽、新安、新昌、信丰、新丰、新干、兴国、兴化、兴宁、行唐、荥阳、星子',
    '辛集、新建、新津、新乐、新民、新密、新泰、新兴、新沂、信宜、新郑、休宁、秀山、修水、修文、修武、寻甸、寻乌、徐闻、盱眙',
  ].join('、'),
  Y: [
    '扬州、烟台、雅安、延安、延边、盐城、阳江、阳泉、宜宾、宜昌、伊春、宜春、伊犁哈萨克、银川、营口、鹰潭、益阳、永州、岳阳、玉林',
    '榆林、运城、云浮、玉树、玉溪、阳春、阳东、阳谷、阳山、阳信、阳西、扬中、偃师、延寿、兖州、伊川、宜丰、宜黄、依兰、宜良',
    '沂南、英德、颍上、沂水、义乌、黟县、宜兴、弋阳、宜阳、沂源、仪征、永安、永川、永春、永登、永定、永丰、永吉、永嘉、永康',
    '邕宁、永泰、永新、永修、尤溪、酉阳、元氏、禹城、于都、岳西、余干、玉环、余江、郁南、云安、郓城、云和、云霄、云阳、玉山',
    '榆树、鱼台、玉田、余姚、榆中',
  ].join('、'),
  Z: [
    '漳州、郑州、中山、珠海、枣庄、张家界、张家口、张掖、湛江、肇庆、昭通、镇江、中卫、周口、舟山、驻马店、株洲、淄博、自贡、资阳',
    '遵义、赞皇、增城、张家港、漳平、漳浦、章丘、樟树、沾化、赵县、招远、正定、政和、柘荣、中牟、忠县、周宁、周至、庄河、诸城',
    '诸暨、紫金、资溪、邹城、邹平、遵化',
  ].join('、'),
};

const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
/**
 * The empty-string check is needed because ''.split('、') gives [''], a list with one empty name,
 * while a letter without cities must compare equal to [].
 */
const expectedNames = (letter: string): string[] => (EXPECTED_GROUPS[letter] ? EXPECTED_GROUPS[letter].split('、') : []);
/**
 * Built once when the module loads, from groupCities' default table, and shared by the tests
 * below. They must only read it, since a change made in one would show in the next.
 */
const groups = groupCities();
/**
 * The non-null assertion relies on all 26 groups being present, empty ones included; a missing
 * group would make this throw rather than return an empty list.
 */
const groupOf = (letter: string): string[] => groups.find((g) => g.name === letter)!.address.map((a) => a.name);
/**
 * Returns all matches in table order, so a name listed twice gives two entries, the one from the
 * earlier section first.
 */
const entriesNamed = (name: string): CityEntry[] => CityTable.filter((e) => e.name === name);

describe('CityTable', () => {
  it('holds 953 entries in four sections: municipalities, large cities, prefecture-level, county-level', () => {
    expect(CityTable).toHaveLength(953);
    // Positions are counted from 1, so at(5) reads index 4, the first entry after the four
    // municipalities. The sections hold 4, 51, 282 and 616 entries, which add up to 953. Checking
    // the first and last name of a section catches an insertion that shifts its boundary.
    const at = (n: number) => CityTable[n - 1].name;
    expect(CityTable.slice(0, 4).map((e) => e.name)).toEqual(['北京', '重庆', '上海', '天津']);
    expect([at(5), at(55)]).toEqual(['长春', '珠海']);
    expect([at(56), at(337)]).toEqual(['阿坝', '遵义']);
    expect([at(338), at(953)]).toEqual(['阿城', '遵化']);
  });

  it('joins name, pinyin and code into every label', () => {
    for (const e of CityTable) expect(e.label).toBe(e.name + e.pinyin + e.zip);
    expect(CityTable[0]).toEqual({ label: '北京Beijing010', name: '北京', pinyin: 'Beijing', zip: '010' });
  });

  it('writes every pinyin as one capitalised word of plain letters', () => {
    // Failing entries are collected as name plus pinyin, so a failure names the culprits instead
    // of just reporting false. The pattern admits no spaces, apostrophes, tone marks or ü, which
    // is why 吕梁 is spelled with a v.
    const bad = CityTable.filter((e) => !/^[A-Z][a-z]+$/.test(e.pinyin)).map((e) => e.name + e.pinyin);
    expect(bad).toEqual([]);
    expect(entriesNamed('吕梁')[0].pinyin).toBe('Lvliang');
  });

  it.each([
    ['北京', 'Beijing', '010'],
    ['青岛', 'Qingdao', '0532'],
    ['信阳', 'Xinyang', '0376'],
    ['临海', 'Linhai', '0576'],
    ['遵化', 'Zunhua', '0315'],
    ['单县', 'Danxian', '0530'],
    ['铅山', 'Qianshan', '0793'],
    ['乐清', 'Leqing', '0577'],
    ['蚌埠', 'Bangbu', '0552'],
    ['六安', 'Liuan', '0564'],
  ])('%s reads %s with area code %s', (name, pinyin, zip) => {
    // Comparing with a one-element list checks two things at once: the four fields, and that the
    // name occurs exactly once in the table.
    expect(entriesNamed(name)).toEqual([{ label: name + pinyin + zip, name, pinyin, zip }]);
  });

  it('has names of two to five characters in the known counts', () => {
    const byLength: Record<number, number> = {};
    // Spreading the name counts code points rather than UTF-16 units. The expected counts, 901 +
    // 37 + 13 + 2, again make 953, so no entry has another length.
    for (const e of CityTable) byLength[[...e.name].length] = (byLength[[...e.name].length] ?? 0) + 1;
    expect(byLength).toEqual({ 2: 901, 3: 37, 4: 13, 5: 2 });
  });

  // The first check allows three or four digits in total. The rest collects the three-digit codes
  // by value, so a code that loses a digit turns up in the wrong list or under an unexpected key.
  it('writes every code with its leading 0, three digits for exactly these 60 entries', () => {
    expect(CityTable.filter((e) => !/^0\d{2,3}$/.test(e.zip))).toEqual([]);
    const short: Record<string, string[]> = {};
    for (const e of CityTable) if (e.zip.length === 3) (short[e.zip] ??= []).push(e.name);
    // Both sides are sorted in place with the same default order because toEqual compares arrays
    // position by position. Table order is thus left out of this check, and the expected names can
    // be written in any order.
    for (const names of Object.values(short)) names.sort();
    const expected: Record<string, string[]> = {
      '010': ['北京'],
      '020': ['广州', '从化', '增城'],
      '021': ['上海'],
      '022': ['天津'],
      '023': ['重庆', '璧山', '城口', '大足', '垫江', '丰都', '奉节', '合川', '江津', '开县', '梁平', '南川', '彭水',
        '綦江', '荣昌', '石柱', '铜梁', '潼南', '武隆', '巫山', '巫溪', '秀山', '永川', '酉阳', '云阳', '忠县'],
      '024': ['沈阳', '法库', '康平', '辽中', '新民'],
      '025': ['南京', '高淳', '溧水'],
      '027': ['武汉'],
      '028': ['成都', '眉山', '资阳', '崇州', '大邑', '都江堰', '金堂', '彭州', '郫县', '蒲江', '邛崃', '双流', '新津'],
      '029': ['西安', '咸阳', '高陵', '户县', '蓝田', '周至'],
    };
    for (const names of Object.values(expected)) names.sort();
    expect(short).toEqual(expected);
    expect(Object.values(short).flat()).toHaveLength(60);
  });

  it.each(['吉安', '九江', '上饶', '绍兴', '铜陵', '芜湖'])('lists %s twice, alike, once prefecture-level and once county-level', (name) => {
    // Turns each match into its position counted from 1 and drops the others, so the bounds below
    // are the section limits from the first test: 56 to 337, then 338 onwards.
    const places = CityTable.flatMap((e, i) => (e.name === name ? [i + 1] : []));
    expect(places).toHaveLength(2);
    expect(places[0]).toBeGreaterThanOrEqual(56);
    expect(places[0]).toBeLessThanOrEqual(337);
    expect(places[1]).toBeGreaterThanOrEqual(338);
    const [first, second] = entriesNamed(name);
    // The two entries agree in label, pinyin and code as well, so nothing but their position tells
    // them apart.
    expect(second).toEqual(first);
  });

  it('has no other name twice', () => {
    const names = CityTable.map((e) => e.name);
    // Each repeat beyond the first adds one to the difference. The six pairs checked above account
    // for all of it, leaving 947 distinct names; a seventh pair or a third occurrence would make
    // it 7.
    expect(names.length - new Set(names).size).toBe(6);
  });
});

describe('groupCities', () => {
  it('makes the 26 groups A to Z in order, empty ones too, with these sizes', () => {
    // Object.fromEntries drops the order of the groups, so the order is checked separately through
    // their names. I, O, U and V have no cities but must still appear with size 0.
    const sizes = Object.fromEntries(groups.map((g) => [g.name, g.address.length]));
    expect(groups.map((g) => g.name)).toEqual(LETTERS);
    expect(sizes).toEqual({
      A: 18, B: 28, C: 46, D: 50, E: 4, F: 34, G: 38, H: 66, I: 0, J: 73, K: 12, L: 94, M: 17,
      N: 29, O: 0, P: 34, Q: 36, R: 16, S: 80, T: 38, U: 0, V: 0, W: 49, X: 60, Y: 85, Z: 46,
    });
  });

  it.each(LETTERS)('lists group %s name by name in table order', (letter) => {
    expect(groupOf(letter)).toEqual(expectedNames(letter));
    // A grouped row carries the name alone; pinyin, code and label do not pass through from the
    // table entry.
    for (const row of groups.find((g) => g.name === letter)!.address) expect(Object.keys(row)).toEqual(['name']);
  });

  it.each([
    ['吉安', 'J', 7, 33],
    ['九江', 'J', 19, 64],
    ['上饶', 'S', 11, 37],
    ['绍兴', 'S', 16, 42],
    ['铜陵', 'T', 13, 33],
    ['芜湖', 'W', 9, 34],
  ])('shows %s in group %s at places %i and %i', (name, letter, first, second) => {
    // Places are counted from 1 within the group. Both copies stay listed: 吉安 is seventh among J's
    // earlier entries and comes again at 33 among the county-level ones, so grouping must not
    // merge equal names.
    const places = groupOf(letter).flatMap((n, i) => (n === name ? [i + 1] : []));
    expect(places).toEqual([first, second]);
  });

  it('puts the municipalities first in their groups', () => {
    // This follows from keeping table order: the municipalities are the first four entries, so
    // each leads the group of its letter.
    expect(['B', 'C', 'S', 'T'].map((l) => groupOf(l)[0])).toEqual(['北京', '重庆', '上海', '天津']);
  });

  it('files every entry under the first letter of its pinyin', () => {
    // The total complements the membership check below it. toContain would still pass if an entry
    // were filed twice or one copy of a repeated name were lost, but then the sum would no longer
    // be 953.
    expect(groups.reduce((n, g) => n + g.address.length, 0)).toBe(953);
    for (const e of CityTable) expect(groupOf(e.pinyin[0])).toContain(e.name);
    expect(groupOf('D')).toContain('单县');
    expect(groupOf('Q')).toContain('铅山');
  });

  it('leaves out an entry whose pinyin does not start with a capital letter', () => {
    const entry = (name: string, pinyin: string): CityEntry => ({ label: name + pinyin + '0000', name, pinyin, zip: '0000' });
    // Two entries qualify and four do not: a lower-case start, a digit, an empty pinyin and a
    // capital outside A to Z. They are dropped without an error or an extra group, and the
    // lower-case one is not capitalised to fit. 甲 and 己 keep their order around the dropped ones.
    const table = [entry('甲', 'Jia'), entry('乙', 'yi'), entry('丙', '3bing'), entry('丁', ''), entry('戊', 'Ü'), entry('己', 'Ji')];
    const result = groupCities(table);
    expect(result.map((g) => g.name)).toEqual(LETTERS);
    expect(result.flatMap((g) => g.address.map((a) => g.name + a.name))).toEqual(['J甲', 'J己']);
  });
});
