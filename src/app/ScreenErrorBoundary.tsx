import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '#/common/i18n';
import { colors, createStyles } from '#/common/theme';

interface Props {
  children: React.ReactNode;
  // Given when the screen sits on top of another it can return to.
  onGoBack?: () => void;
}

interface State {
  failed: boolean;
}

// What a failed screen shows: drawn as a component of its own so that its
// texts follow the language like any other screen's.
function ScreenFailed({
  onTryAgain,
  onGoBack,
}: {
  onTryAgain: () => void;
  onGoBack?: () => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title}>{t('app.screenError.title')}</Text>
      <Text style={styles.text}>{t('app.screenError.text')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.tryAgain')}
        onPress={onTryAgain}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('common.tryAgain')}</Text>
      </Pressable>
      {onGoBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('app.screenError.goBack')}
          onPress={onGoBack}
          style={[styles.button, styles.secondButton]}
        >
          <Text style={styles.buttonText}>{t('app.screenError.goBack')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// A screen that fails to draw shows a way back instead of leaving the whole
// app blank: "Try again" draws it afresh, "Go back" returns to the screen below.
export class ScreenErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private readonly tryAgain = () => this.setState({ failed: false });

  render(): React.ReactNode {
    if (!this.state.failed) {
      return this.props.children;
    }
    return <ScreenFailed onTryAgain={this.tryAgain} onGoBack={this.props.onGoBack} />;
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
