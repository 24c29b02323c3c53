// Stand-in until the real screen is merged.
import { Text } from '@/foundation/kit';
import { useWords } from '@/foundation/words';

export function NotificationsScreen() {
  const { t } = useWords();
  return <Text testID="notifications-screen">{t('notifications')}</Text>;
}
