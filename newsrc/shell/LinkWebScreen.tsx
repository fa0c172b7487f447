/*
 * Shows a web page under a title bar with a back arrow. The link decides two things: the address
 * loaded, and whether the page is treated as the maker's home page, which is scaled to fit and
 * does not bounce, or as a banner page, which is the reverse.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import WebView from '../../platform/WebView';
import { MakerHomeUrl } from '../common/config';
import { W } from '../common/theme';
import back1 from '../Images/back1.png';

export interface LinkWebProps {
  /** The page to load; the empty text stands for the maker's home page. */
  link?: string;
  /** The text of the title bar. */
  title?: string;
}

/** The web page behind a home banner. */
export default class LinkWebScreen extends Screen<LinkWebProps> {
  /**
   * Goes back to the first route however many screens lie between, where a plain pop would uncover
   * the one beneath.
   */
  _goBack = (): void => {
    this.props.navigator.popToTop();
  };

  override render() {
    // A missing link is turned into the empty text first, so both cases take the maker home branch
    // below.
    const link = this.props.link ?? '';
    const makerHome = link === '';
    return (
      <View style={styles.screen}>
        <View style={styles.bar}>
          <TouchableOpacity style={styles.back} onPress={this._goBack} testID="link-web-back" accessibilityLabel="返回">
            <Image source={{ uri: back1 }} style={styles.arrow} />
          </TouchableOpacity>
          <View style={styles.titleBox}>
            <Text style={styles.title} numberOfLines={1}>
              {this.props.title ?? ''}
            </Text>
          </View>
        </View>
        <WebView
          style={styles.web}
          source={{ uri: makerHome ? MakerHomeUrl : link }}
          javaScriptEnabled
          domStorageEnabled
          startInLoadingState
          scalesPageToFit={makerHome}
          bounces={!makerHome}
          testID="link-web-page"
        />
      </View>
    );
  }
}

/**
 * The title box is placed absolutely, so the back button does not push it aside. With W = 390 it
 * runs from 145 to 225, clear of the button's 70, and a title too long for its 80 is cut to one
 * line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: {
    width: W,
    height: 44,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#dcdcdc',
  },
  back: { position: 'absolute', left: 0, top: 0, width: 70, height: 44, justifyContent: 'center', alignItems: 'center' },
  arrow: { width: 26, height: 26 },
  titleBox: { position: 'absolute', left: (W - 100) / 2, top: 0, width: 80, height: 44, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 16, color: '#000' },
  web: { flex: 1, backgroundColor: '#fff' },
});
