// The frame of the earlier front end's me, account and search screens: a dark
// title bar with a white title (and, on pushed screens, a back arrow), below
// it a white pull-to-refresh view whose pull only shows its indicator for a
// while, and the message bar over the bottom edge, where the screen shows
// every message.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PullToRefreshView } from '../platform/PullToRefreshView';
import MessageBar, { MessageBarControl, messageBarInitial, type MessageBarState } from '../newsrc/common/MessageBar';
import backIcon from './Images/back.png';

export { MessageBar, MessageBarControl, messageBarInitial, type MessageBarState };

/** The colour of the frame's title bar. */
export const FRAME_DARK = '#0a0a28';
export const FRAME_BAR_HEIGHT = 50;

export interface LegacyTitleBarProps {
  title: string;
  /** The back arrow's press; without it the bar has no back arrow. */
  onBack?: () => void;
}

export function LegacyTitleBar({ title, onBack }: LegacyTitleBarProps): React.JSX.Element {
  return (
    <View style={styles.bar} testID="legacy-title-bar">
      {onBack ? (
        <TouchableOpacity style={styles.back} onPress={onBack} accessibilityRole="button" accessibilityLabel="返回" testID="legacy-back">
          <Image source={{ uri: backIcon }} style={styles.backIcon} />
        </TouchableOpacity>
      ) : null}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

export interface LegacyFrameProps extends LegacyTitleBarProps, MessageBarState {
  children?: React.ReactNode;
  /** The pull-to-refresh view's test id. */
  scrollTestID?: string;
}

export function LegacyFrame(props: LegacyFrameProps): React.JSX.Element {
  return (
    <View style={styles.root}>
      <LegacyTitleBar title={props.title} onBack={props.onBack} />
      <View style={styles.body}>
        <PullToRefreshView style={styles.scroll} testID={props.scrollTestID ?? 'legacy-scroll'}>
          {props.children}
        </PullToRefreshView>
        <MessageBar animate={props.animate} animaText={props.animaText} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  bar: { height: FRAME_BAR_HEIGHT, backgroundColor: FRAME_DARK, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 50, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  title: { color: '#fff', fontSize: 18, maxWidth: '70%' },
  body: { flex: 1, position: 'relative', overflow: 'hidden' },
  scroll: { flex: 1, backgroundColor: '#fff' },
});
