import React from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { chooseLanguage, i18n, type Language, LANGUAGES, useTranslation } from '#/common/i18n';
import { OWN_NAMES } from '#/common/i18n/languages';
import { Icon } from '#/common/Icon';
import { colors } from '#/common/theme';
import { showToast } from '#/common/toast';

import { styles } from './LanguageChoice.styles';

// Each name is drawn in its own script's font, whatever the app's language.
const SCRIPT_STYLES = { en: undefined, bn: styles.bengali, hi: styles.hindiName };

async function choose(language: Language): Promise<void> {
  if (!(await chooseLanguage(language))) {
    // Said in the language the app stayed in.
    showToast(i18n.t('common.toast.errorTitle'), i18n.t('language.loadFailed'), 'danger');
  }
}

interface LanguageChoiceProps {
  style?: StyleProp<ViewStyle>;
}

// The app's language: drawn in the chosen one at once, and kept for the next start.
export function LanguageChoice({ style }: LanguageChoiceProps): React.JSX.Element {
  const { t, i18n: shown } = useTranslation();
  return (
    <View
      style={[styles.group, style]}
      accessibilityRole="radiogroup"
      accessibilityLabel={t('language.label')}
    >
      <Icon name="translate" size={20} color={colors.textMuted} />
      {LANGUAGES.map((language) => {
        const checked = shown.language === language;
        return (
          <Pressable
            key={language}
            accessibilityRole="radio"
            accessibilityLabel={OWN_NAMES[language]}
            accessibilityState={{ checked }}
            onPress={() => void choose(language)}
            style={({ pressed }) => [
              styles.option,
              checked && styles.chosen,
              pressed && styles.pressed,
            ]}
          >
            {checked ? <Icon name="check" size={16} color={colors.link} /> : null}
            <Text style={[styles.name, checked && styles.chosenName, SCRIPT_STYLES[language]]}>
              {OWN_NAMES[language]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
