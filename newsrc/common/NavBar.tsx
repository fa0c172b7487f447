/*
 * Draws a title bar whose back arrow pops the navigator it was handed, with room for one optional
 * control at the right. It keeps no state: the title, the navigator and the control all come from
 * the props.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavigatorApi } from '../../platform/Navigator';
import { W } from './theme';
import back1 from '../Images/back1.png';

export interface NavBarProps {
  Title?: string;
  NAVIGATOR?: NavigatorApi;
  /** A control at the right end, such as a share icon. */
  right?: React.ReactNode;
}

/** The 44-unit title bar with a back arrow that pops the given stack. */
export default class NavBar extends React.Component<NavBarProps> {
  /**
   * An arrow function held in a field, so `this` still points at the bar when the touchable calls
   * it.
   */
  _pop = (): void => {
    // Without a navigator the arrow is still drawn, but pressing it does nothing.
    this.props.NAVIGATOR?.pop();
  };

  override render() {
    return (
      <View style={styles.bar}>
        <Text style={styles.title} numberOfLines={1}>{this.props.Title ?? ''}</Text>
        <TouchableOpacity style={styles.back} onPress={this._pop} testID="navbar-back" accessibilityLabel="返回">
          <Image source={{ uri: back1 }} style={styles.arrow} />
        </TouchableOpacity>
        {this.props.right ? <View style={styles.right}>{this.props.right}</View> : null}
      </View>
    );
  }
}

/**
 * The arrow and the right control are positioned absolutely, so neither shifts the centred title.
 * The title's limit of W - 120 leaves 60 at each side, clear of the arrow's area, which ends at 20
 * + 30 = 50.
 */
const styles = StyleSheet.create({
  bar: {
    width: W,
    height: 44,
    backgroundColor: '#FFF',
    borderBottomWidth: 0.5,
    borderBottomColor: '#D4D4D4',
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { color: '#000', fontWeight: '100', fontSize: 17, maxWidth: W - 120 },
  back: {
    position: 'absolute',
    left: 20,
    bottom: 9,
    width: 30,
    height: 30,
    justifyContent: 'center',
    alignItems: 'center',
  },
  arrow: { width: 26, height: 26 },
  right: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
});
