import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Gradient } from '@/foundation/kit';
import { radius, space, useBrand } from '@/foundation/theme';

/** The coloured top band of a tab screen: the brand gradient under the status bar, lower corners rounded. */
export function TopBand({ children }: { children: ReactNode }) {
  const brand = useBrand();
  const insets = useSafeAreaInsets();
  return (
    <Gradient colors={[brand.solidDeep, brand.solid]} style={[styles.band, { paddingTop: insets.top + space.md }]}>
      {children}
    </Gradient>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: space.lg,
    paddingBottom: space.lg,
    gap: space.md,
    borderBottomLeftRadius: radius.xxl,
    borderBottomRightRadius: radius.xxl,
    overflow: 'hidden',
  },
});
