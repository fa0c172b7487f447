// The travel package page's fixed parts: the scenes, the information tabs,
// the sample pictures with the pledges, and the service process.
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BrandColor, W } from '../common/theme';
import tabGround from '../Images/Travel/tab.png';
import scene1 from '../Images/Travel/scene-1.png';
import scene2 from '../Images/Travel/scene-2.png';
import scene3 from '../Images/Travel/scene-3.png';
import sample1 from '../Images/Travel/sample-1.png';
import sample2 from '../Images/Travel/sample-2.png';
import sample3 from '../Images/Travel/sample-3.png';
import sample4 from '../Images/Travel/sample-4.png';
import pledge from '../Images/Travel/pledge.png';

/**
 * These strings are also the keys of TAB_TEXT and the tail of each button's testID, so their mixed
 * capitals count: the second button is `travel-tab-Explain`.
 */
export type TravelTab = 'product' | 'Explain' | 'Notice';

/**
 * Pairs of key and label, drawn left to right in this order. TAB_WIDTH divides the row by three,
 * so a fourth pair needs that divisor changed too.
 */
const TABS: ReadonlyArray<[TravelTab, string]> = [
  ['product', '产品特色'],
  ['Explain', '费用说明'],
  ['Notice', '预约须知'],
];

/**
 * The Record type makes a tab without text a compile error. Each line doubles as its React key, so
 * lines within one tab must differ from each other.
 */
const TAB_TEXT: Record<TravelTab, readonly string[]> = {
  product: ['专属管家一对一服务，从行程到拍摄全程安排', '专业向导随行，带您走进当地最美的拍摄点', '含专业化妆造型与多套亲子服装，轻装出行'],
  Explain: [
    '1. 费用包含：全家化妆造型与服装',
    '2. 费用包含：专业摄影师全程跟拍与精修照片',
    '3. 费用包含：向导服务及拍摄景点之间的交通',
    '4. 费用不含：往返目的地的交通、住宿与餐饮',
    '5. 费用不含：套餐以外的加选服务及景点门票',
  ],
  Notice: [
    '请至少提前7天预约拍摄档期，法定节假日请提前15天预约',
    '套餐自购买之日起一年内有效',
    '因客人自身原因或天气原因无法拍摄的，可改期一次，产生的额外费用由客人承担',
    '拍摄日前3天内取消预约的，将扣除套餐金额的20%作为补偿',
  ],
};

/**
 * `as const` keeps every entry a picture and caption pair, which lets Scenes destructure it with
 * the right types. The captions serve as React keys and must stay distinct.
 */
export const SCENES = [
  [scene1, '景点一'],
  [scene2, '景点二'],
  [scene3, '景点三'],
] as const;

/**
 * Samples colours the first three characters of each line as a label: '【一】原创服装' splits into '【一】'
 * and '原创服装'. A longer numeral such as '【十一】' would lose its closing bracket to the text after it.
 */
const PLEDGES = ['【一】原创服装，一客一消毒', '【二】资深摄影师全程跟拍', '【三】底片全送，精修自选', '【四】七日内交付精修照片', '【五】不满意免费重拍一次'];

/**
 * Steps in the order they are drawn, top to bottom. The titles are the React keys, so two steps
 * can't share one.
 */
const PROCESS: ReadonlyArray<[string, string]> = [
  ['选择套系', '与客服人员沟通，选择适合您家庭的旅拍套系'],
  ['预约档期', '提前预约拍摄日期，锁定摄影师与向导'],
  ['付款方式', '可付定金或全款，余款在拍摄前付清'],
  ['前往拍摄', '当天未能完成的拍摄可另约时间补拍'],
  ['线上选片', '拍摄结束后在线挑选您喜爱的照片'],
  ['产品配送', '相册相框包邮到家，超出重量另计'],
  ['满意评价', '如果满意，请给我们一个好评'],
  ['服务完成', '评价并分享订单可获禾贝奖励，可在禾贝商城使用'],
];

/**
 * With `light` set, the white style comes last in both style arrays and so overrides the colour of
 * the base style. Without it the array holds `false`, which React Native ignores.
 */
export function Brandmark({ title, light = false }: { title: string; light?: boolean }) {
  return (
    <View style={styles.brandmark}>
      <Text style={[styles.brandSmall, light && styles.light]}>TAVRINE WRENLY</Text>
      <Text style={[styles.brandTitle, light && styles.light]}>{title}</Text>
    </View>
  );
}

/**
 * The picture imports are handed over as `uri`, so they must resolve to URL strings, not to the
 * numeric asset ids that `source` would take directly.
 */
export function Scenes() {
  return (
    <View style={styles.scenes}>
      {SCENES.map(([uri, caption]) => (
        <View key={caption} style={styles.scene}>
          <Image source={{ uri }} style={styles.scenePicture} />
          <Text style={styles.sceneCaption}>{caption}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Keeps no state of its own: `tabLi` decides which tab and text are shown, and a press merely
 * reports its key through `onTab`. Nothing changes until the parent passes a new `tabLi`. Pressing
 * the tab already shown is reported as well.
 */
export function InfoTabs({ tabLi, onTab }: { tabLi: TravelTab; onTab(tab: TravelTab): void }) {
  return (
    <View>
      <View style={styles.tabs}>
        {TABS.map(([tab, label]) => {
          // Built once and placed in either background below. The chosen tab keeps its dark label
          // over the picture; the others turn white to stay readable on the brand colour.
          const inner = (
            <>
              <Text style={[styles.tabLabel, tab !== tabLi && styles.light]}>{label}</Text>
              <Text style={[styles.tabSmall, tab !== tabLi && styles.light]}>TAVRINE WRENLY</Text>
            </>
          );
          return (
            <TouchableOpacity key={tab} style={styles.tab} onPress={() => onTab(tab)} testID={`travel-tab-${tab}`}>
              {tab === tabLi ? (
                <ImageBackground source={{ uri: tabGround }} style={styles.tabInner}>{inner}</ImageBackground>
              ) : (
                <View style={[styles.tabInner, styles.tabOff]}>{inner}</View>
              )}
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={[styles.tabContent, tabLi === 'product' && styles.tabPanel]} testID="travel-tab-content">
        {TAB_TEXT[tabLi].map((line) => (
          <Text key={line} style={styles.tabLine}>{line}</Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Both rows of pictures fill W - 30. Each half is (W - 38) / 2, which leaves 8 between the two: at
 * W = 360 that is 161 + 161 inside 330. The wide pictures differ only in height, hence the inline
 * values.
 */
export function Samples() {
  return (
    <View style={styles.samples}>
      <Brandmark title="样片展示" />
      <Image source={{ uri: sample1 }} style={[styles.sampleWide, { height: 220 }]} />
      <View style={styles.samplePair}>
        <Image source={{ uri: sample2 }} style={styles.sampleHalf} />
        <Image source={{ uri: sample3 }} style={styles.sampleHalf} />
      </View>
      <Image source={{ uri: sample4 }} style={[styles.sampleWide, { height: 240 }]} />
      <View style={styles.pledges}>
        <Image source={{ uri: pledge }} style={styles.pledgePicture} />
        <View style={styles.pledgeLines}>
          {PLEDGES.map((line) => (
            <Text key={line} style={styles.pledgeLine}>
              <Text style={styles.pledgeLabel}>{line.slice(0, 3)}</Text>
              {line.slice(3)}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The rail is drawn piece by piece, one line per step stretched over the full height of its row.
 * The space between steps is therefore padding inside the text, not a margin on the row, which
 * would break the line. The first piece starts 8 lower, behind its dot, so that nothing sticks out
 * above it.
 */
export function ServiceProcess() {
  return (
    <View style={styles.process}>
      <Brandmark title="服务流程" />
      {PROCESS.map(([title, text], i) => (
        <View key={title} style={styles.step}>
          <View style={styles.rail}>
            <View style={[styles.railLine, i === 0 && styles.railStart]} />
            <View style={styles.dot} />
          </View>
          <View style={styles.stepText}>
            <Text style={styles.stepTitle}>{title}</Text>
            <Text style={styles.stepLine}>{text}</Text>
          </View>
        </View>
      ))}
      <View style={styles.processEnd} />
    </View>
  );
}

/**
 * The row has a margin of 15 on both sides, so at W = 360 each tab is 330 / 3 = 110 wide. It is
 * computed once, when the module loads.
 */
const TAB_WIDTH = (W - 30) / 3;

/**
 * Must stay below TAB_WIDTH, which is read as the sheet is built. The components above may use
 * `styles` before its declaration because they read it only when rendering. The fixed height of
 * `tabPanel` goes to the product tab alone; the other two grow with their text.
 */
const styles = StyleSheet.create({
  light: { color: '#FFF' },
  brandmark: { alignItems: 'center', paddingVertical: 12 },
  brandSmall: { fontSize: 10, color: BrandColor, letterSpacing: 2 },
  brandTitle: { fontSize: 17, color: '#333', marginTop: 2 },
  scenes: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  scene: { alignItems: 'center' },
  scenePicture: { width: 105, height: 70 },
  sceneCaption: { fontSize: 12, color: '#666', marginTop: 4 },
  tabs: { height: 50, flexDirection: 'row', marginHorizontal: 15 },
  tab: { width: TAB_WIDTH, height: 50 },
  tabInner: { width: TAB_WIDTH, height: 50, alignItems: 'center', justifyContent: 'center' },
  tabOff: { backgroundColor: BrandColor },
  tabLabel: { fontSize: 15, color: '#333' },
  tabSmall: { fontSize: 8, color: BrandColor, letterSpacing: 1 },
  tabContent: { marginHorizontal: 15, padding: 15, backgroundColor: '#FFF' },
  tabPanel: { height: 350 },
  tabLine: { fontSize: 14, lineHeight: 26, color: '#555' },
  samples: { alignItems: 'center' },
  sampleWide: { width: W - 30, marginBottom: 8 },
  samplePair: { width: W - 30, flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  sampleHalf: { width: (W - 38) / 2, height: 245 },
  pledges: { width: W - 30, height: 300, backgroundColor: BrandColor, flexDirection: 'row', alignItems: 'center', padding: 12 },
  pledgePicture: { width: W / 4, height: W / 4 },
  pledgeLines: { flex: 1, marginLeft: 12 },
  pledgeLine: { color: '#FFF', fontSize: 13, lineHeight: 30 },
  pledgeLabel: { color: '#000' },
  process: { paddingHorizontal: 20 },
  step: { flexDirection: 'row', minHeight: 56 },
  rail: { width: 20, alignItems: 'center' },
  railLine: { position: 'absolute', top: 0, bottom: 0, width: 2, backgroundColor: BrandColor },
  railStart: { top: 8 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: BrandColor, marginTop: 4 },
  stepText: { flex: 1, marginLeft: 10, paddingBottom: 12 },
  stepTitle: { fontSize: 15, color: '#333' },
  stepLine: { fontSize: 13, color: '#888', marginTop: 2 },
  processEnd: { height: 70 },
});
