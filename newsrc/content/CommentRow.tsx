import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BrandColor } from '../common/theme';

/** One comment of a post: its author at the left, its time at the right, the text under them. */
export default function CommentRow({ name, time, content, testID }: { name: string; time: string; content: string; testID?: string }) {
  return (
    <View style={styles.comment} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      <Text style={styles.content}>{content}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  comment: { paddingHorizontal: 15, paddingVertical: 8, borderBottomWidth: 0.5, borderBottomColor: '#eee' },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { color: BrandColor, fontSize: 14 },
  time: { color: '#999', fontSize: 12 },
  content: { marginTop: 4, color: '#333', fontSize: 14 },
});
