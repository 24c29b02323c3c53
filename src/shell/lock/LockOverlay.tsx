import { StyleSheet, View } from 'react-native';

import { LockScreen } from './LockScreen';

/** Covers the whole window, the opened-account bar included, while the app is locked. */
export function LockOverlay() {
  return (
    <View testID="lock-overlay" style={styles.overlay}>
      <LockScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
});
