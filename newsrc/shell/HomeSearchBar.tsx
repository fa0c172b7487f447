/*
 * Holds the typed text in its own state and hands it to the parent when the icon is pressed. The
 * parent does the searching through ONSEARCH, and the field is cleared straight after the call,
 * without waiting for a result.
 */
import React from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { W } from '../common/theme';
import searchIcon from '../Images/search.png';

export interface HomeSearchBarProps {
  /** Receives the typed text when the search icon is pressed. */
  ONSEARCH: (text: string) => void;
}

interface HomeSearchBarState {
  text: string;
}

/** The search of past daily stars. */
export default class HomeSearchBar extends React.Component<HomeSearchBarProps, HomeSearchBarState> {
  override state: HomeSearchBarState = { text: '' };

  /**
   * An arrow property keeps "this" bound when the method is passed as onPress. The text goes out
   * exactly as typed, blanks included, and an empty text is passed on too.
   */
  _onPress = (): void => {
    const { text } = this.state;
    this.props.ONSEARCH(text);
    this.setState({ text: '' });
  };

  override render() {
    return (
      <View style={styles.box} testID="home-search-bar">
        <TextInput
          style={styles.field}
          value={this.state.text}
          onChangeText={(text) => this.setState({ text })}
          placeholder="店名／时间／姓名    搜索往期"
          underlineColorAndroid="transparent"
          testID="home-search-field"
        />
        <TouchableOpacity style={styles.iconTouch} onPress={this._onPress} testID="home-search-button">
          <Image source={{ uri: searchIcon }} style={styles.icon} />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The icon is placed absolutely, so it takes no room in the row and lies over the right end of the
 * field.
 */
const styles = StyleSheet.create({
  box: {
    width: W - 30,
    height: 45,
    marginLeft: 15,
    borderWidth: 1,
    borderColor: '#D4D4D4',
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: { width: W - 60, height: 40, paddingLeft: 10, fontSize: 14, color: 'rgb(60,60,60)' },
  iconTouch: { position: 'absolute', right: 20, top: 12.5, width: 20, height: 20 },
  icon: { width: 20, height: 20 },
});
