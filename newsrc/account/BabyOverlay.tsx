// The edit and the add overlay of the babies screen: one form over the list,
// with the avatar, the name, the sex, the birthday and, when adding, the phone.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BrandColor, H, W } from '../common/theme';
import { RadioPair } from './RadioPair';
import type { SexNum } from './babies';
import BabyAvatar from './BabyAvatar';
import closeImg from '../Images/Baby/close.png';

/**
 * The form is fully controlled: it holds no values of its own, so a change shows only once the
 * owner has stored it and passed it back in.
 */
export interface BabyOverlayProps {
  /** "edit" or "add": names the controls' test ids. */
  kind: 'edit' | 'add';
  /**
   * Without an address BabyAvatar draws its default picture.
   */
  avatar: string;
  name: string;
  /**
   * Decides which of the two radio choices is marked; the first reports through onMale, the second
   * through onFemale.
   */
  sexnum: SexNum;
  /**
   * Drawn as given, after a leading space; no formatting happens here.
   */
  date: string;
  /** The add overlay's phone; the edit overlay has no phone field. */
  phone?: string;
  /**
   * A press on the picture only asks the owner to act; the new address comes back through
   * `avatar`.
   */
  onAvatar(): void;
  onName(text: string): void;
  onMale(): void;
  onFemale(): void;
  onDate(): void;
  /**
   * Its presence, not `kind`, decides whether the phone row is drawn, so passing `phone` alone
   * shows nothing.
   */
  onPhone?(text: string): void;
  /**
   * Called without values and without any check of the fields, so the owner must validate what it
   * has collected.
   */
  onDone(): void;
  /**
   * The overlay has no visibility state; it stays until the owner stops rendering it.
   */
  onClose(): void;
}

/** A form row: a label box a quarter of the row wide, then a white value area. */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  // With W = 400 the row is 320 wide: 80 for the label and 228.8 for the value, which leaves 11.2
  // free at the right.
  return (
    <View style={styles.row}>
      <View style={styles.labelBox}>
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * keyboardShouldPersistTaps="handled" lets a press on a button count while the keyboard is open;
 * otherwise the first tap would only close it.
 */
export default function BabyOverlay(props: BabyOverlayProps): React.JSX.Element {
  // Goes into each test id, as in "baby-add-name", so the controls of the two overlays can be told
  // apart.
  const { kind } = props;
  return (
    <View style={styles.cover} testID={`baby-${kind}-overlay`}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TouchableOpacity onPress={props.onAvatar} testID={`baby-${kind}-avatar`} accessibilityLabel="头像">
          <BabyAvatar uri={props.avatar} />
        </TouchableOpacity>
        <Row label="姓名">
          <TextInput
            testID={`baby-${kind}-name`}
            style={styles.input}
            value={props.name}
            onChangeText={props.onName}
          />
        </Row>
        <Row label="性别">
          <RadioPair selected={props.sexnum} onPressFirst={props.onMale} onPressSecond={props.onFemale} testID={`baby-${kind}-sex`} />
        </Row>
        <Row label="出生日期">
          <TouchableOpacity testID={`baby-${kind}-date`} style={styles.dateArea} onPress={props.onDate}>
            <Text style={styles.dateText}>{` ${props.date}`}</Text>
          </TouchableOpacity>
        </Row>
        {props.onPhone ? (
          <Row label="手机号">
            <TextInput
              testID={`baby-${kind}-phone`}
              style={styles.input}
              keyboardType="phone-pad"
              value={props.phone ?? ''}
              onChangeText={props.onPhone}
            />
          </Row>
        ) : null}
        <TouchableOpacity testID={`baby-${kind}-done`} style={styles.done} onPress={props.onDone}>
          <Text style={styles.doneText}>完成编辑</Text>
        </TouchableOpacity>
        <TouchableOpacity testID={`baby-${kind}-close`} accessibilityLabel="关闭" onPress={props.onClose} style={styles.close}>
          <Image source={{ uri: closeImg }} style={styles.closeImg} />
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

const ROW = W * 0.8;
/**
 * The top 50 units stay uncovered. The same value is taken off the height, so the cover ends at
 * the bottom of the window: H = 800 gives 750.
 */
const TOP = 50;

/**
 * `cover` is positioned absolutely, so opening it does not move the list beneath. The date area
 * has a fixed height of 40 and can still be pressed while no date is set.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    top: TOP,
    width: W,
    height: H - TOP,
    backgroundColor: 'rgba(30,30,30,0.9)',
  },
  content: { alignItems: 'center', paddingTop: 20, paddingBottom: 30 },
  row: { width: ROW, minHeight: 50, marginTop: 12, flexDirection: 'row', alignItems: 'center' },
  labelBox: { width: ROW / 4, justifyContent: 'center' },
  label: { fontSize: 15, color: '#fff' },
  value: { width: ROW * 0.715, minHeight: 40, backgroundColor: '#fff', justifyContent: 'center', paddingHorizontal: 6 },
  input: { height: 40, fontSize: 15, color: '#333', paddingVertical: 0 },
  dateArea: { height: 40, justifyContent: 'center' },
  dateText: { fontSize: 15, color: '#333' },
  done: {
    width: W * 0.8,
    height: 50,
    marginTop: 24,
    backgroundColor: BrandColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  doneText: { fontSize: 17, color: '#fff' },
  close: { width: 50, height: 50, marginTop: 20 },
  closeImg: { width: 50, height: 50 },
});
