import React from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { useTranslation } from '#/common/i18n';
import { Icon, type IconName } from '#/common/Icon';
import { besideTheName, namedByVisibleText } from '#/common/readerProps';
import { linearGradient } from '#/common/theme';
import type { PlayTypeOption } from '#/navigation/types';
import { getGradient, getSubText, playTypeName } from '#/screens/betting/playTypes';

import { styles } from './PlayTypeMenu.styles';

export interface PlayTypeMenuProps {
  visible: boolean;
  options: readonly PlayTypeOption[];
  onClose: () => void;
  onChoose: (option: PlayTypeOption) => void;
}

// A play type without a glyph of its own still gets a square.
const FALLBACK_GLYPH: IconName = 'dice-multiple';

export function PlayTypeMenu({
  visible,
  options,
  onClose,
  onChoose,
}: PlayTypeMenuProps): React.JSX.Element {
  const { t } = useTranslation();
  const title = t('betting.playTypeMenu.title');
  return (
    <Modal
      transparent
      visible={visible}
      // It slides in, but leaves at once: a slide-out would hold the
      // keyboard's focus in the menu while the bid sheet opens.
      animationType={visible ? 'slide' : 'none'}
      onRequestClose={onClose}
      accessibilityLabel={title}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal>
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('betting.playTypeMenu.close')}
              onPress={onClose}
              hitSlop={8}
              style={styles.closeButton}
            >
              <Icon name="close" size={20} />
            </Pressable>
          </View>
          {options.map((option) => (
            <Pressable
              key={option.id}
              accessibilityRole="button"
              {...namedByVisibleText(playTypeName(option, t))}
              onPress={() => onChoose(option)}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <View style={[styles.option, linearGradient(getGradient(option.id), 'to right')]}>
                <View style={styles.iconSquare}>
                  {/* The play types name their glyphs in the icon font. */}
                  <Icon name={option.icon ?? FALLBACK_GLYPH} size={22} />
                </View>
                <View style={styles.optionText}>
                  <Text style={styles.optionLabel}>{playTypeName(option, t)}</Text>
                  <Text style={styles.optionSubtitle} {...besideTheName}>
                    {getSubText(option.id, t)}
                  </Text>
                </View>
                <Icon name="chevron-right" size={24} />
              </View>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}
