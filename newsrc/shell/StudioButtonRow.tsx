/*
 * Draws a white row of three outlined buttons, each an icon beside its caption. The first two hand
 * their presses to the owner through callbacks, so opening a map or dialling is left to whoever
 * mounts the row; the third is bound to a handler inside the class. The component keeps no state
 * of its own.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BrandColor, W } from '../common/theme';
import addressIcon from '../Imgs/address.png';
import phoneIcon from '../Imgs/phone.png';
import shoppingIcon from '../Imgs/shopping.png';

/**
 * Both callbacks are required. They go straight to onPress, so a changed callback takes effect
 * with the next render.
 */
export interface StudioButtonRowProps {
  onRoute: () => void;
  onPhone: () => void;
}

/** "门店导航", "电话咨询" and "预定旅拍" of the studio pages. */
export default class StudioButtonRow extends React.Component<StudioButtonRowProps> {
  // Nothing is offered for booking a travel shoot from a studio page yet.
  _book = (): void => {};

  override render() {
    return (
      <View style={styles.row}>
        <TouchableOpacity style={styles.button} onPress={this.props.onRoute} accessibilityRole="button">
          <Image source={{ uri: addressIcon }} style={styles.addressIcon} />
          <Text style={styles.text}>门店导航</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={this.props.onPhone} accessibilityRole="button">
          <Image source={{ uri: phoneIcon }} style={styles.phoneIcon} />
          <Text style={styles.text}>电话咨询</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={this._book} accessibilityRole="button">
          <Image source={{ uri: shoppingIcon }} style={styles.shoppingIcon} />
          <Text style={styles.text}>预定旅拍</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * Three buttons of W / 4 fit between the paddings of 20: with W = 360 they take 270 of the 320
 * inside, and space-between leaves two gaps of 25.
 */
const styles = StyleSheet.create({
  row: {
    width: W,
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: '#FFF',
  },
  button: {
    width: W / 4,
    height: 40,
    borderWidth: 1,
    borderColor: BrandColor,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 13, color: BrandColor, marginLeft: 4 },
  addressIcon: { width: 10, height: 15 },
  phoneIcon: { width: 12, height: 12 },
  shoppingIcon: { width: 12, height: 10 },
});
