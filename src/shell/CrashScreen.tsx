import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { crashMessage, stackExcerpt } from './crashReport';

type Props = { error: unknown; retry: () => void | Promise<void> };

/**
 * Takes the place of a route that failed to render. It reads no shared state of the app (words,
 * theme, session), so it can stand in for the whole root; its texts are fixed in French.
 */
export function CrashScreen({ error, retry }: Props) {
  const insets = useSafeAreaInsets();
  const excerpt = stackExcerpt(error);
  return (
    <ScrollView
      testID="crash-screen"
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
    >
      <Text style={styles.title}>Cet écran n’a pas pu s’ouvrir</Text>
      <Text style={styles.lead}>
        Rien n’est perdu : vos commandes et vos réglages sont intacts. Réessayez, et si cela revient, envoyez ce texte.
      </Text>
      <View style={styles.box}>
        <Text selectable style={styles.message}>
          {crashMessage(error)}
        </Text>
        {excerpt ? (
          <Text selectable style={styles.stack}>
            {excerpt}
          </Text>
        ) : null}
      </View>
      <Pressable
        testID="crash-retry"
        accessibilityRole="button"
        onPress={() => void retry()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonLabel}>Réessayer</Text>
      </Pressable>
    </ScrollView>
  );
}

/** The error boundary of the two layouts: the crash screen with the router's error and retry. */
export function ErrorBoundary({ error, retry }: Props) {
  return <CrashScreen error={error} retry={retry} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 24, gap: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#101619' },
  lead: { fontSize: 14, lineHeight: 20, color: '#5d6b71' },
  box: { backgroundColor: '#f2f5f6', borderRadius: 12, padding: 16, gap: 8 },
  message: { fontSize: 13, color: '#101619' },
  stack: { fontSize: 11, color: '#5d6b71' },
  button: {
    alignSelf: 'stretch',
    minHeight: 50,
    borderRadius: 12,
    backgroundColor: '#017e8f',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});
