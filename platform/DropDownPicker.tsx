// A drop-down picker over react-native-web's Picker (an HTML select, whose
// values are texts). Each entry's value is its position; a pick reports the
// entry's text and position.
import React from 'react';
import * as ReactNative from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

interface WebPickerProps {
  selectedValue?: string;
  onValueChange?: (value: string, index: number) => void;
  enabled?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

interface WebPickerItemProps {
  label: string;
  value: string;
  testID?: string;
}

// @types/react-native 0.71 no longer declares Picker; react-native-web still gives it.
const WebPicker = (ReactNative as unknown as {
  Picker: React.ComponentType<WebPickerProps> & { Item: React.ComponentType<WebPickerItemProps> };
}).Picker;

/** The value of the leading blank, which is no entry. */
const BLANK = '';

export interface DropDownPickerProps {
  items: readonly string[];
  /** The chosen text; missing, or not in `items`, shows the leading blank. */
  selected?: string;
  onPick(text: string, position: number): void;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A select reports nothing when its shown entry is picked again, so while the
 * chosen text is not in the list it shows a blank first: every entry, the first
 * too, can then be picked. Replacing the list reports nothing.
 */
export function DropDownPicker({ items, selected, onPick, style, testID, accessibilityLabel }: DropDownPickerProps): React.JSX.Element {
  const position = selected === undefined ? -1 : items.indexOf(selected);
  const blank = position < 0;
  const onValueChange = (value: string): void => {
    if (value === BLANK) return;
    const picked = Number(value);
    if (Number.isInteger(picked) && picked >= 0 && picked < items.length) onPick(items[picked], picked);
  };
  return (
    <WebPicker
      selectedValue={blank ? BLANK : String(position)}
      onValueChange={onValueChange}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {blank ? <WebPicker.Item key="blank" label="" value={BLANK} /> : null}
      {items.map((text, i) => (
        <WebPicker.Item key={`${i}:${text}`} label={text} value={String(i)} />
      ))}
    </WebPicker>
  );
}
