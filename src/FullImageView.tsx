// One picture of the earlier photo manager at the window's full size; a
// press anywhere takes the user back.
import React from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { Screen } from '../platform/Screen';
import { H, W } from '../newsrc/common/theme';

export interface FullImageProps {
  imgUrl?: string;
}

export default class FullImageView extends Screen<FullImageProps> {
  override render(): React.JSX.Element {
    const url = typeof this.props.imgUrl === 'string' ? this.props.imgUrl : '';
    return (
      <TouchableWithoutFeedback onPress={() => this.props.navigator.pop()} accessibilityLabel="返回" testID="full-image">
        <View style={styles.screen}>{url ? <Image source={{ uri: url }} style={styles.picture} resizeMode="contain" /> : null}</View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  picture: { width: W, height: H },
});
