import { StyleSheet } from 'react-native';

import { Image } from '@/foundation/kit';
import { useSession } from '@/foundation/session';
import { radius, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';
import { useSignedImageSource } from '@/shell';

/** The photo of a ticket's opening message; the sign-in goes with it only to the API's own origin. */
export function TicketPhoto({ url }: { url: string }) {
  const colours = useTheme();
  const { t } = useWords();
  const { token, businessId } = useSession();
  const source = useSignedImageSource(url, token, businessId);
  return (
    <Image
      testID="ticket-photo"
      accessibilityLabel={t('attachment')}
      source={source}
      style={[styles.photo, { backgroundColor: colours.placeholder }]}
      contentFit="cover"
    />
  );
}

const styles = StyleSheet.create({
  photo: { width: 200, height: 260, borderRadius: radius.md },
});
