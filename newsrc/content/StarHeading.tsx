/*
 * Draws a daily star's heading from three strings handed in by the caller. It keeps no state and
 * loads nothing itself.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { W } from '../common/theme';
import logo from '../Images/DayStar/logo.png';
import strip from '../Images/DayStar/strip.png';

export interface StarHeadingProps {
  date: string;
  name: string;
  age: string;
}

/** A star's heading: the daily star logo, then the date, the name and the age on one underlined line over a strip. */
export default function StarHeading({ date, name, age }: StarHeadingProps) {
  // The unit is added here, so `age` has to arrive as the bare figure: "3" is shown as "3岁".
  return (
    <View style={styles.heading} testID="star-heading">
      <Image source={{ uri: logo }} style={styles.logo} />
      <View style={styles.right}>
        <View style={styles.line}>
          <Text style={styles.date}>{date}</Text>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.age}>{`${age}岁`}</Text>
        </View>
        <Image source={{ uri: strip }} style={styles.strip} />
      </View>
    </View>
  );
}

/**
 * The strip's `W - 100` is the width the row leaves for the right column: 15 + 15 of padding, the
 * 60 wide logo and its 10 margin. With W at 360 that is 260, so the 100 must change along with
 * those.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  logo: { width: 60, height: 60 },
  right: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'flex-end', borderBottomWidth: 1, borderBottomColor: 'rgb(184,139,79)', paddingBottom: 2 },
  date: { fontSize: 13, color: '#999', marginRight: 8 },
  name: { fontSize: 30, color: '#333', marginRight: 8 },
  age: { fontSize: 15, color: '#666' },
  strip: { width: W - 100, height: 8, marginTop: 4 },
});
