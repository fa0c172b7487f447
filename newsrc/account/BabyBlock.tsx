// One baby in the babies list: the avatar, "编辑", then the name, the sex as
// the service writes it and the birthday.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { W } from '../common/theme';
import BabyAvatar from './BabyAvatar';
import { fieldText, isBabyKey, type BabyEntry } from './babies';

/**
 * The block only displays the entry; editing is left to the owner, which learns the baby by its
 * key.
 */
export interface BabyBlockProps {
  baby: BabyEntry;
  /** "编辑" of this baby; not drawn for an entry without a key, which no path could name. */
  onEdit(pk: number | string): void;
}

/**
 * The value keeps to one line, so a long name is cut off rather than growing the 50 high row.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <View style={styles.labelBox}>
        <Text style={styles.label}>{label}</Text>
      </View>
      <Text style={styles.value} numberOfLines={1} testID={testID}>{value}</Text>
    </View>
  );
}

/**
 * Entry fields pass through fieldText before being drawn, the avatar address included.
 */
export default function BabyBlock({ baby, onEdit }: BabyBlockProps): React.JSX.Element {
  // A const keeps the type narrowed by isBabyKey inside the later onPress callback, which a fresh
  // read of baby.pk would not.
  const pk = baby.pk;
  return (
    <View style={styles.block} testID="baby-block">
      <BabyAvatar uri={fieldText(baby.avatar_url)} />
      <View style={styles.editArea}>
        {isBabyKey(pk) ? (
          <TouchableOpacity onPress={() => onEdit(pk)} testID="baby-edit">
            <Text style={styles.edit}>编辑</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <Line label="姓名" value={fieldText(baby.name)} testID="baby-name" />
      <Line label="性别" value={fieldText(baby.sex_display)} testID="baby-sex" />
      <Line label="出生日期" value={fieldText(baby.birthday)} testID="baby-birthday" />
    </View>
  );
}

/**
 * With W = 400 a line is 320 wide: 80 for the label and the remaining 240 for the value.
 */
const ROW = W * 0.8;

/**
 * `editArea` keeps its minimum height of 22 when the button is not drawn, so the lines stay clear
 * of the avatar.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: 20 },
  editArea: { width: W * 0.85, alignItems: 'flex-end', minHeight: 22 },
  edit: { fontSize: 15, color: '#4a90d9', paddingVertical: 2, paddingLeft: 12 },
  line: {
    width: ROW,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  labelBox: { width: ROW / 4 },
  label: { fontSize: 15, color: '#999' },
  value: { flex: 1, fontSize: 15, color: '#333' },
});
