import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { space, useTheme, type TypeVariant } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { Text } from './Text';
import { useSheetInsets } from './useSheetInsets';

export type SheetProps = {
  testID: string;
  /** What a screen reader names the sheet: its title unless told otherwise. */
  label?: string;
  visible?: boolean;
  onClose: () => void;
  /** The header's title; without one the content draws the whole page itself (the photo viewer). */
  title?: string;
  titleVariant?: Extract<TypeVariant, 'title' | 'heading'>;
  titleLines?: number;
  /** The header's way out: a cross that a screen reader names "close", or the word in the accent. */
  close?: 'cross' | 'word';
  closeTestID?: string;
  /** The size of the close word. */
  closeVariant?: TypeVariant;
  /** A page sheet on iOS keeps the status bar above it; the others cover the whole screen. */
  presentation?: 'fullScreen' | 'pageSheet';
  animation?: 'slide' | 'fade';
  /** Keeps the page clear of the bottom inset too (a sheet whose content does not scroll past it). */
  padBottom?: boolean;
  /** The page's own layout: its padding, gap or colour. */
  style?: StyleProp<ViewStyle>;
  headStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A sheet over the whole screen: the modal, the safe-area insets, a title and its way out. */
export function Sheet({
  testID,
  label,
  visible = true,
  onClose,
  title,
  titleVariant = 'heading',
  titleLines,
  close = 'word',
  closeTestID,
  closeVariant = 'body',
  presentation = 'fullScreen',
  animation = 'slide',
  padBottom = false,
  style,
  headStyle,
  children,
}: SheetProps) {
  const colours = useTheme();
  const { t } = useWords();
  const insets = useSheetInsets();
  // Android draws a full-screen sheet under its bars; the insets keep the header and the foot clear.
  const underBars = presentation === 'fullScreen';
  return (
    <Modal
      aria-label={label ?? title}
      visible={visible}
      animationType={animation}
      presentationStyle={presentation}
      statusBarTranslucent={underBars}
      navigationBarTranslucent={underBars}
      onRequestClose={onClose}
    >
      <View
        testID={testID}
        style={[
          styles.page,
          { backgroundColor: colours.background },
          title !== undefined && { paddingTop: space.lg + insets.top },
          padBottom && { paddingBottom: insets.bottom },
          style,
        ]}
      >
        {title !== undefined ? (
          <View style={[styles.head, headStyle]}>
            <Text variant={titleVariant} numberOfLines={titleLines} style={styles.title}>
              {title}
            </Text>
            {close === 'cross' ? (
              <Pressable testID={closeTestID} accessibilityRole="button" accessibilityLabel={t('close')} hitSlop={10} onPress={onClose}>
                <Text variant="title" tone="muted">
                  ✕
                </Text>
              </Pressable>
            ) : (
              <Pressable testID={closeTestID} accessibilityRole="button" hitSlop={10} onPress={onClose}>
                <Text variant={closeVariant} weight="semibold" tone="accent">
                  {t('close')}
                </Text>
              </Pressable>
            )}
          </View>
        ) : null}
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  title: { flex: 1 },
});
