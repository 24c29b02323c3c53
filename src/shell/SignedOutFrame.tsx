import type { ReactNode, RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Gradient, Text } from '@/foundation/kit';
import { Brand, space } from '@/foundation/theme';

const GROW = { top: 10, bottom: 10, left: 10, right: 10 };

type FrameProps = {
  testID: string;
  /** From `useFormScroll`: the column to scroll, and the room the keyboard takes. */
  scrollRef: RefObject<ScrollView | null>;
  bottomSpace: number;
  /** The top block, then the form: pushed to the top and to the bottom of the column. */
  children: [ReactNode, ReactNode];
};

/**
 * The frame of the signed-out screens: the fixed brand gradient and, inside the safe area, one
 * scrolling column that does not bounce and makes room for the keyboard.
 */
export function SignedOutFrame({ testID, scrollRef, bottomSpace, children }: FrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <Gradient colors={[Brand.greenDark, Brand.green]} style={styles.page}>
      <ScrollView
        ref={scrollRef}
        testID={testID}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.column,
          {
            paddingTop: insets.top + space.xxl,
            paddingBottom: insets.bottom + space.xl + bottomSpace,
            paddingLeft: insets.left + space.xl,
            paddingRight: insets.right + space.xl,
          },
        ]}
      >
        {children}
      </ScrollView>
    </Gradient>
  );
}

type LinkProps = { testID: string; label: string | undefined; colour: string; onPress: () => void };

/** A centred caption link of a signed-out form, with its touch area enlarged. */
export function FormLink({ testID, label, colour, onPress }: LinkProps) {
  return (
    <Pressable testID={testID} accessibilityRole="link" hitSlop={GROW} onPress={onPress} style={styles.link}>
      <Text variant="caption" align="center" style={{ color: colour }}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'space-between', gap: space.xxl },
  link: { alignSelf: 'center' },
});
