// A titled screen with one row of tab labels and nothing under them: the
// message centre and the order-tabs mock-up.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import NavBar from '../common/NavBar';
import { W } from '../common/theme';

const SELECTED_COLOUR = 'rgb(152,0,0)';

export interface TabLabelRowProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * A row W wide and 50 high of touch areas W / 5 wide, the first at the left
 * edge and the last at the right, the others spread evenly between them; the
 * selected label in dark red.
 */
export function TabLabelRow({ labels, selected, onSelect }: TabLabelRowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      {labels.map((label, index) => (
        <TouchableOpacity key={label} style={styles.tab} onPress={() => onSelect(index)} accessibilityRole="tab" accessibilityState={{ selected: index === selected }}>
          <Text style={index === selected ? styles.selected : undefined}>{label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export interface TabsState {
  selected: number;
}

/** The screen: its title in the bar, its labels under it, the first one selected. */
export abstract class TabLabelsScreen extends Screen<object, TabsState> {
  protected abstract readonly title: string;
  protected abstract readonly labels: readonly string[];

  override state: TabsState = { selected: 0 };

  _selectedTop = (index: number): void => {
    this.setState({ selected: index });
  };

  override render() {
    return (
      <View style={styles.screen}>
        <NavBar Title={this.title} NAVIGATOR={this.props.navigator} />
        <ScrollView contentContainerStyle={styles.content}>
          <TabLabelRow labels={this.labels} selected={this.state.selected} onSelect={this._selectedTop} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center' },
  row: {
    width: W,
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#D4D4D4',
  },
  tab: { width: W / 5, height: 30, justifyContent: 'center', alignItems: 'center' },
  selected: { color: SELECTED_COLOUR },
});
