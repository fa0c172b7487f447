/*
 * Draws an album as captioned tiles, two to a line, with an optional text below. The pictures and
 * text come in as props; the one thing held here is whether the text is unfolded. Pressing the
 * link sets that flag, and the next render lifts the line limit.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { W } from '../common/theme';
import type { IntroTile } from './studioPages';

/**
 * Two tiles with their right margin of 2 fit a line and a third wraps: with W = 350 a tile is 150,
 * so two take 304 and three would need 456.
 */
const TILE = W / 2 - 25;

export interface StudioIntroViewProps {
  /** The introduction text; none or empty: no text. */
  desc?: string | null;
  /** The pictures of the album shown, with their captions. */
  result: IntroTile[];
}

interface StudioIntroViewState {
  seeall: boolean;
}

/** A studio's captioned pictures, then its text folded to three lines until "查看全文". */
export default class StudioIntroView extends React.Component<StudioIntroViewProps, StudioIntroViewState> {
  override state: StudioIntroViewState = { seeall: false };

  /**
   * A tile without an address gets an empty box of the picture's size, which keeps the captions of
   * a line level.
   */
  _renderFourViews() {
    return this.props.result.map((tile, index) => (
      <View key={index} style={styles.tile} testID="studio-intro-tile">
        {tile.uri ? <Image source={{ uri: tile.uri }} style={styles.picture} /> : <View style={styles.picture} />}
        <Text style={styles.caption} numberOfLines={1}>{tile.desc}</Text>
      </View>
    ));
  }

  /**
   * Works one way: nothing sets `seeall` back to false, so the text stays open until the component
   * is mounted anew.
   */
  _goSee = (): void => {
    this.setState({ seeall: true });
  };

  override render() {
    const { desc } = this.props;
    return (
      <View style={styles.block}>
        <View style={styles.tiles}>{this._renderFourViews()}</View>
        {desc ? (
          <View style={styles.textArea}>
            <Text style={styles.text} numberOfLines={this.state.seeall ? undefined : 3} testID="studio-intro-text">
              {desc}
            </Text>
            <TouchableOpacity style={styles.seeAll} onPress={this._goSee}>
              <Text style={styles.seeAllText}>查看全文</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The 25 added to a tile's height holds the caption. The text's bottom margin of 25 keeps room for
 * the link, which is positioned absolutely and would otherwise lie over the last line.
 */
const styles = StyleSheet.create({
  block: { width: W, alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#EDEDED', backgroundColor: '#FFF' },
  tiles: { width: W, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { width: TILE, height: (2 * TILE) / 3 + 25, marginRight: 2, marginTop: 4 },
  picture: { width: TILE, height: (2 * TILE) / 3, backgroundColor: '#F4F0EA' },
  caption: { fontSize: 12, color: 'rgb(60,60,60)', marginTop: 4 },
  textArea: { width: W, alignItems: 'center' },
  text: { width: W - 40, marginTop: 10, marginBottom: 25, lineHeight: 25, fontSize: 14, color: 'rgb(60,60,60)' },
  seeAll: { position: 'absolute', right: 25, bottom: 5 },
  seeAllText: { fontSize: 12, color: 'grey', opacity: 0.7 },
});
