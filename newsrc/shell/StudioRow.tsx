/*
 * Draws shops as pressable list rows and reports presses to the caller, which decides where they
 * lead. `studioRows` turns an array into keyed rows that share the same two handlers. Record
 * fields pass through `text` before being shown or dialled, so odd values end up as empty strings.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Shop } from '../common/records';
import { W } from '../common/theme';
import phoneIcon from '../Imgs/phone-icon.png';

/**
 * The row is split into fifths, one for the avatar and four for the column, each less some space.
 * With W = 370 the row is 350, the avatar 50, the column 270 and the address 230; the address is
 * narrower to leave the right edge to the phone icon.
 */
const ROW_WIDTH = W - 20;
const AVATAR = ROW_WIDTH / 5 - 20;
const COLUMN = (4 * ROW_WIDTH) / 5 - 10;
const ADDRESS = (4 * ROW_WIDTH) / 5 - 50;

/**
 * Numbers are turned into digits, so 123 gives "123"; null, undefined and objects give '' instead
 * of reaching a `Text` element.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export interface StudioRowProps {
  studio: Shop;
  onPress: (studio: Shop) => void;
  /** Dials the studio's `linkman`; without it the phone icon does nothing. */
  onPhone?: (number: string) => void;
}

/** One studio of a list: its avatar, name, address and telephone, with a phone icon. */
export default class StudioRow extends React.Component<StudioRowProps> {
  _press = (): void => {
    this.props.onPress(this.props.studio);
  };

  /**
   * A studio without a usable `linkman` still calls `onPhone`, with '', so the handler must cope
   * with an empty number.
   */
  _phone = (): void => {
    this.props.onPhone?.(text(this.props.studio.linkman));
  };

  /**
   * The phone icon is a touchable inside the row's touchable; the inner one takes the press, so
   * dialling does not also trigger `onPress`.
   */
  override render() {
    const { studio } = this.props;
    const avatar = text(studio.avatar_url);
    return (
      <TouchableOpacity style={styles.row} onPress={this._press} testID="studio-row" accessibilityRole="button">
        {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
        <View style={styles.column}>
          <Text style={styles.name}>{text(studio.name)}</Text>
          <View style={styles.rule} />
          <Text style={styles.address}>{text(studio.address)}</Text>
          <Text style={styles.linkman}>{text(studio.linkman)}</Text>
          <TouchableOpacity style={styles.phone} onPress={this._phone} testID="studio-row-phone" accessibilityLabel="电话">
            <Image source={{ uri: phoneIcon }} style={styles.phoneIcon} />
          </TouchableOpacity>
        </View>
      </TouchableOpacity>
    );
  }
}

/** The rows of a list of studios, keyed from `keyBase` on. */
export function studioRows(keyBase: number, studios: readonly Shop[], onPress: StudioRowProps['onPress'], onPhone?: StudioRowProps['onPhone']): React.ReactElement[] {
  // Keys follow position, so lists placed side by side need bases that do not overlap: after 20
  // rows from base 0, the next list can start at 20.
  return studios.map((studio, i) => <StudioRow key={keyBase + i} studio={studio} onPress={onPress} onPhone={onPhone} />);
}

/**
 * The avatar's radius is half its side, which makes it a circle. The phone icon is placed
 * absolutely within the column, so it takes no space from the texts.
 */
const styles = StyleSheet.create({
  row: {
    width: ROW_WIDTH,
    backgroundColor: '#FFF',
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 3,
    borderColor: 'grey',
    backgroundColor: '#F4F0EA',
  },
  column: { width: COLUMN },
  name: { fontSize: 12, color: '#000' },
  rule: { width: COLUMN, height: 0.5, backgroundColor: '#000' },
  address: { fontSize: 12, color: '#000', marginTop: 10, width: ADDRESS },
  linkman: { fontSize: 11, color: '#000', marginBottom: 15 },
  phone: { position: 'absolute', right: 5, bottom: 10, width: 22, height: 22 },
  phoneIcon: { width: 22, height: 22 },
});
