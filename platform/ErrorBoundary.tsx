import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export interface ErrorBoundaryProps {
  /** Runs when the user asks to go back to the home screen, before the app is drawn again. */
  onHome?: () => void;
  children?: React.ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/** Keeps a fault in one screen from blanking the app, and offers the way back home. */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // The message only: a stack or the component's props may carry what a user typed.
    console.error('screen failed:', error instanceof Error ? error.message : String(error));
  }

  _goHome = (): void => {
    this.props.onHome?.();
    this.setState({ failed: false });
  };

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.title}>页面出错了</Text>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={this._goHome}>
          <Text style={styles.buttonText}>返回首页</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 17, color: '#333' },
  button: { marginTop: 24, paddingVertical: 10, paddingHorizontal: 28, borderRadius: 4, backgroundColor: 'rgb(184,139,79)' },
  buttonText: { fontSize: 15, color: '#fff' },
});
