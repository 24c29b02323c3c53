// Stand-in until the real screen is merged.
import { Text } from '@/foundation/kit';
import { useWords } from '@/foundation/words';

export function AccountScreen() {
  const { t } = useWords();
  return <Text testID="account-screen">{t('tabMore')}</Text>;
}
