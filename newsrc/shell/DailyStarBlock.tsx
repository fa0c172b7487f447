/*
 * Draws one star as a heading, two credit texts and a picture, with an arrow on either side of the
 * picture where its flag allows it. The block holds no state: the star comes in through dayStar,
 * and each press goes straight out through a callback, so the owner must hand in a new dayStar and
 * new flags to change what is shown. Heading and picture share onPressStar, while the arrows have
 * callbacks of their own.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BrandColor, W } from '../common/theme';
import { starDate, type DayStar } from './homeRules';
import dayStarIcon from '../Images/day-star.png';
import leftBtn from '../Images/leftBtn.png';
import rightBtn from '../Images/rightBtn.png';

export interface DailyStarBlockProps {
  dayStar: DayStar;
  /**
   * False takes the left arrow out of the tree altogether, so onLeft cannot then be pressed;
   * rightR does the same for onRight.
   */
  leftL: boolean;
  rightR: boolean;
  /** Opens the star on show. */
  onPressStar: () => void;
  onLeft: () => void;
  onRight: () => void;
}

/** The daily star: its heading, its picture and the arrows to its neighbours. */
export default function DailyStarBlock({ dayStar, leftL, rightR, onPressStar, onLeft, onRight }: DailyStarBlockProps) {
  // This is the arrows' top edge, not their middle: with a pH of 400 the top is 200, and the 40
  // high button covers 200 to 240.
  const arrowTop = dayStar.pH / 2;
  // The arrows are siblings of the picture's touch area, not children, so pressing one does not
  // open the star too. They come after it and so lie over the picture. Without pU an empty view of
  // the same size takes its place, which keeps the area pressable and the arrows where they were.
  return (
    <View style={styles.block} testID="daily-star">
      <TouchableOpacity onPress={onPressStar} style={styles.heading} testID="daily-star-heading">
        <View style={styles.row}>
          <Image source={{ uri: dayStarIcon }} style={styles.badge} />
          <View style={styles.column}>
            <View style={styles.line}>
              <Text style={styles.date}>{starDate(dayStar.day)}</Text>
              <Text style={styles.name} numberOfLines={1}>{dayStar.name}</Text>
              <Text style={styles.age}>{`${dayStar.age}周岁`}</Text>
            </View>
            <Text style={styles.motto}>THE DAILY STAR</Text>
          </View>
        </View>
        <View style={styles.credits}>
          <Text style={styles.credit} numberOfLines={1}>{dayStar.shopname}</Text>
          <Text style={styles.credit} numberOfLines={1}>{dayStar.bottomname}</Text>
        </View>
      </TouchableOpacity>
      <View style={[styles.picture, { height: dayStar.pH }]} testID="daily-star-frame">
        <TouchableOpacity onPress={onPressStar} testID="daily-star-picture" accessibilityLabel={dayStar.name}>
          {dayStar.pU ? <Image source={{ uri: dayStar.pU }} style={{ width: W, height: dayStar.pH }} /> : <View style={{ width: W, height: dayStar.pH }} />}
        </TouchableOpacity>
        {leftL ? (
          <TouchableOpacity style={[styles.arrow, styles.left, { top: arrowTop }]} onPress={onLeft} testID="daily-star-left">
            <Image source={{ uri: leftBtn }} style={styles.arrowPicture} />
          </TouchableOpacity>
        ) : null}
        {rightR ? (
          <TouchableOpacity style={[styles.arrow, styles.right, { top: arrowTop }]} onPress={onRight} testID="daily-star-right">
            <Image source={{ uri: rightBtn }} style={styles.arrowPicture} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The name alone in its line may shrink, so a long one is cut while date and age stay whole. Each
 * credit takes at most half the row: with W = 360 that is (360 - 40) / 2 = 160, so two long texts
 * cannot overlap.
 */
const styles = StyleSheet.create({
  block: { width: W, alignItems: 'center', paddingTop: 20, paddingBottom: 20 },
  heading: { width: W - 40 },
  row: { width: W - 40, flexDirection: 'row', alignItems: 'center' },
  badge: { width: 84, height: 73 },
  column: { width: W - 120, marginLeft: 6 },
  line: {
    width: W - 150,
    height: 36,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: BrandColor,
  },
  date: { fontSize: 15, color: 'rgb(60,60,60)', fontWeight: '100' },
  name: { fontSize: 22, marginLeft: 6, flexShrink: 1, color: '#000' },
  age: { fontSize: 13, color: 'rgb(80,80,80)', marginLeft: 6 },
  motto: { fontSize: 30, color: 'rgb(60,60,60)' },
  credits: { width: W - 40, flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  credit: { fontSize: 10, color: 'grey', maxWidth: (W - 40) / 2 },
  picture: { width: W, marginTop: 10 },
  arrow: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 5 },
  right: { right: 5 },
  arrowPicture: { width: 40, height: 40 },
});
