/*
 * Draws the account page of a logged-in user purely from its properties. It holds no state and
 * makes no requests: the owner passes the values to show and the handlers to call. Missing values
 * are replaced here at the last moment, by a default head, a fixed nickname text or a blank count.
 * The menu joins two lists by position, the pictures and labels kept here and the handlers passed
 * in, so both must change together.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { W } from '../common/theme';
import { countText, type ShownProfile, type ShownStat } from './meReplies';
import defaultHead from '../Images/Me/default-head1.png';
import arrowRight from '../Images/Me/arrow_right.png';
import mallIcon from '../Images/Me/hebei_mall.png';
import cartIcon from '../Images/Me/cart.png';
import xdipian from '../Images/Me/xdipian.png';
import history from '../Images/Me/history.png';
import yingxiangguanjia from '../Images/Me/yingxiangguanjia.png';
import qianbao from '../Images/Me/qianbao.png';
import dingdan from '../Images/Me/dingdan.png';
import shouhuodizhi from '../Images/Me/shouhuodizhi.png';
import shezhi from '../Images/Me/shezhi.png';

/**
 * Ties the avatar ring to the borders and labels of the two pills; change it here to keep them
 * alike.
 */
const GOLD = '#a58c2d';

/** The menu rows in order; the eighth has neither picture nor label. */
const ROWS: ReadonlyArray<{ label: string; icon: string } | null> = [
  { label: '我的底片', icon: xdipian },
  { label: '中奖记录', icon: history },
  { label: '影像管家', icon: yingxiangguanjia },
  { label: '我的钱包', icon: qianbao },
  { label: '我的订单', icon: dingdan },
  { label: '收货地址', icon: shouhuodizhi },
  { label: '系统设置', icon: shezhi },
  null,
];

/**
 * The handlers take no arguments, so whatever a target screen needs, such as a token, must be
 * bound by the owner.
 */
export interface MeAccountViewProps {
  topPicture: string;
  /**
   * A null picture or nickname stands for "none" and gets the fallback. An empty string would not,
   * since the ?? operator replaces only null and undefined.
   */
  shown: ShownProfile & ShownStat;
  onAvatar(): void;
  onPointsMall(): void;
  onCart(): void;
  /** One handler per menu row, in the order of the rows. */
  rows: ReadonlyArray<() => void>;
}

/** The logged-in part of the me screen: head, counters, the two shop buttons and the menu. */
export default function MeAccountView(props: MeAccountViewProps): React.JSX.Element {
  const { shown } = props;
  // The caption serves as React key and as part of the testID, so two columns must not share one.
  // A count of 0 is shown as "0", while a missing count leaves the value blank.
  const counts: Array<[caption: string, value: string]> = [
    ['照片', countText(shown.pictureCount)],
    ['相册', countText(shown.albumCount)],
    ['赞', countText(shown.zanCount)],
    ['禾贝', countText(shown.beanCount)],
  ];
  // Row and handler meet through the index: the label at index 1, 中奖记录, calls rows[1]. The null
  // entry still draws a touchable strip that calls rows[7], so the handler list needs an eighth
  // entry although nothing is written there.
  return (
    <View>
      <Image source={{ uri: props.topPicture }} style={styles.top} />
      <TouchableOpacity testID="me-avatar" style={styles.avatarRing} onPress={props.onAvatar}>
        <Image testID="me-avatar-picture" source={{ uri: shown.thum ?? defaultHead }} style={styles.avatar} />
      </TouchableOpacity>
      <Text testID="me-nickname" style={styles.nickname} numberOfLines={1}>
        {shown.nickname ?? '未设置昵称'}
      </Text>
      <View style={styles.counts}>
        {counts.map(([caption, value]) => (
          <View key={caption} testID={`me-count-${caption}`} style={styles.countColumn}>
            <Text style={styles.caption}>{caption}</Text>
            <Text style={styles.count}>{value}</Text>
          </View>
        ))}
      </View>
      <View style={styles.pills}>
        <Pill label="禾贝商城" icon={mallIcon} onPress={props.onPointsMall} />
        <Pill label="购物车" icon={cartIcon} onPress={props.onCart} />
      </View>
      <View style={styles.menu}>
        {ROWS.map((row, index) => (
          <TouchableOpacity
            key={index}
            testID={row ? `me-row-${row.label}` : 'me-row-blank'}
            style={styles.row}
            onPress={props.rows[index]}
          >
            {row ? (
              <>
                <Image source={{ uri: row.icon }} style={styles.rowIcon} />
                <Text style={styles.rowLabel}>{row.label}</Text>
                <Image source={{ uri: arrowRight }} style={styles.rowArrow} />
              </>
            ) : null}
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Both shop buttons go through this one layout, which keeps them the same size whatever the length
 * of the label.
 */
function Pill(props: { label: string; icon: string; onPress(): void }) {
  return (
    <TouchableOpacity style={styles.pill} onPress={props.onPress}>
      <Image source={{ uri: props.icon }} style={styles.pillIcon} />
      <Text style={styles.pillLabel}>{props.label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Four columns share the width left after 60 on either side: at 375 that is 255 / 4 = 63.75 each.
 */
const COLUMN = (W - 120) / 4;

/**
 * Several numbers depend on each other. The ring is 80 wide with a border of 4, which leaves
 * exactly 72 for the avatar; the radii are half of those sizes, giving circles. Its top margin of
 * -60 lifts it over the picture, so 20 of its 80 stick out below. The minimum height of a count
 * keeps the line in place while its text is blank.
 */
const styles = StyleSheet.create({
  top: { width: W, height: 140 },
  avatarRing: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 4,
    borderColor: GOLD,
    marginLeft: (W - 88) / 2,
    marginTop: -60,
    backgroundColor: '#fff',
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  avatar: { width: 72, height: 72, borderRadius: 36 },
  nickname: { height: 20, lineHeight: 20, marginTop: 8, textAlign: 'center', fontSize: 15, color: '#333' },
  counts: { flexDirection: 'row', marginLeft: 60, marginTop: 12 },
  countColumn: { width: COLUMN, alignItems: 'center' },
  caption: { fontSize: 13, color: '#666' },
  count: { marginTop: 4, fontSize: 15, color: '#333', minHeight: 20 },
  pills: {
    width: W - 100,
    height: 60,
    marginLeft: 50,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  pill: {
    width: 100,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: GOLD,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pillIcon: { width: 16, height: 16, marginRight: 4 },
  pillLabel: { fontSize: 13, color: GOLD },
  menu: { marginTop: 10, marginBottom: 80 },
  row: {
    width: W - 40,
    height: 50,
    marginLeft: 20,
    borderTopWidth: 1,
    borderTopColor: '#dcdcdc',
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowIcon: { width: 25, height: 25 },
  rowLabel: { flex: 1, marginLeft: 5, fontSize: 15, color: '#000' },
  rowArrow: { width: 15, height: 15 },
});
