import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { W } from './theme';

/** Bottom offsets of the bar: hidden below the content's edge, or shown on it. */
export const animate_Bottom = -50;
export const animate_Bottoms = 0;
/** Where the settings and the wallet show their bar, above their bottom row. */
export const animate_Bottoms_Raised = 50;

const SHOW_MS = 1000;

export interface MessageBarState {
  animate: number;
  animaText: string;
}

export const messageBarInitial: MessageBarState = { animate: animate_Bottom, animaText: '' };

/** What a screen lends its bar: its state and its own (left-safe) timers. */
export interface MessageBarHost {
  setState(state: Pick<MessageBarState, 'animate' | 'animaText'> | Pick<MessageBarState, 'animate'>): void;
  setTimer(fn: () => void, ms: number): unknown;
  clearTimer(id: unknown): void;
}

/**
 * Shows one message at a time for one second. A new message replaces the
 * shown one at once and restarts the second; there is at most one pending hide.
 */
export class MessageBarControl {
  private hideTimer: unknown = null;

  constructor(private readonly host: MessageBarHost, private readonly shownAt: number = animate_Bottoms) {}

  show(text: string): void {
    this.host.setState({ animaText: text, animate: this.shownAt });
    if (this.hideTimer !== null) this.host.clearTimer(this.hideTimer);
    this.hideTimer = this.host.setTimer(() => {
      this.hideTimer = null;
      this.host.setState({ animate: animate_Bottom });
    }, SHOW_MS);
  }
}

export interface MessageBarProps {
  animate: number;
  animaText: string;
}

/** The white band along the bottom of a screen's scrolling content. */
export default function MessageBar(props: MessageBarProps) {
  const shown = props.animate !== animate_Bottom;
  return (
    <View
      style={[styles.bar, { bottom: props.animate }]}
      testID="message-bar"
      accessibilityElementsHidden={!shown}
      pointerEvents="none"
    >
      <Text style={styles.text}>{props.animaText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    width: W,
    height: 50,
    backgroundColor: '#FFF',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: '#FF666c', textAlign: 'center' },
});
