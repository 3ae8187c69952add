import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { colors, createStyles } from '#/common/theme';

interface Props {
  children: React.ReactNode;
  // Given when the screen sits on top of another it can return to.
  onGoBack?: () => void;
}

interface State {
  failed: boolean;
}

// A screen that fails to draw shows a way back instead of leaving the whole
// app blank: "Try again" draws it afresh, "Go back" returns to the screen below.
export class ScreenErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  render(): React.ReactNode {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <View style={styles.screen} accessibilityRole="alert">
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.text}>This screen could not be shown.</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={() => this.setState({ failed: false })}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
        {this.props.onGoBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go back"
            onPress={this.props.onGoBack}
            style={[styles.button, styles.secondButton]}
          >
            <Text style={styles.buttonText}>Go back</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = createStyles({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  title: { color: colors.text, fontSize: 20, fontWeight: '800' },
  text: { color: colors.textSoftAlt, fontSize: 14, marginTop: 8, textAlign: 'center' },
  button: {
    marginTop: 20,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: colors.button,
  },
  secondButton: { backgroundColor: colors.buttonSecondary },
  buttonText: { color: colors.text, fontSize: 16, fontWeight: '700' },
});
