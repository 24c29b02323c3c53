// Stand-in until the real screen is merged.
import { Text } from '@/foundation/kit';
import { useWords } from '@/foundation/words';

export function SettingsScreen() {
  const { t } = useWords();
  return <Text testID="settings-screen">{t('settings')}</Text>;
}
