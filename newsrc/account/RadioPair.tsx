// Two radios side by side, as the profile and babies forms ask the sex.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BrandColor } from '../common/theme';

/** Which radio shows selected: 0 the first, 1 the second, null neither. */
export type RadioChoice = 0 | 1 | null;

export interface RadioPairProps {
  selected: RadioChoice | undefined;
  /** A press on the first radio while it is not selected. */
  onPressFirst(): void;
  /** A press on the second radio while it is not selected. */
  onPressSecond(): void;
  /** The two labels; "男" and "女" when not given. */
  labels?: readonly [string, string];
  /** Prefix of the radios' test ids: `${testID}-0`, `${testID}-1`. */
  testID?: string;
}

interface RadioProps {
  label: string;
  checked: boolean;
  onPress(): void;
  testID?: string;
}

function Radio({ label, checked, onPress, testID }: RadioProps) {
  return (
    <TouchableOpacity
      role="radio"
      aria-checked={checked}
      aria-label={label}
      // A selected radio ignores presses.
      onPress={checked ? undefined : onPress}
      activeOpacity={checked ? 1 : 0.2}
      style={styles.radio}
      testID={testID}
    >
      <View style={[styles.ring, checked && styles.ringChecked]}>{checked ? <View style={styles.dot} /> : null}</View>
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

/** A pair of radios; neither shows selected while `selected` is null. */
export function RadioPair({ selected, onPressFirst, onPressSecond, labels = ['男', '女'], testID }: RadioPairProps): React.JSX.Element {
  return (
    <View style={styles.pair} role="radiogroup">
      <Radio label={labels[0]} checked={selected === 0} onPress={onPressFirst} testID={testID && `${testID}-0`} />
      <Radio label={labels[1]} checked={selected === 1} onPress={onPressSecond} testID={testID && `${testID}-1`} />
    </View>
  );
}

export default RadioPair;

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'center' },
  radio: { flexDirection: 'row', alignItems: 'center', height: 35, paddingRight: 20 },
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, borderColor: '#999', justifyContent: 'center', alignItems: 'center' },
  ringChecked: { borderColor: BrandColor },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: BrandColor },
  label: { marginLeft: 6, fontSize: 15, color: '#333' },
});
