// Stand-in until the real screen is merged.
import { Text } from '@/foundation/kit';
import { useWords } from '@/foundation/words';

export function BusinessesScreen() {
  const { t } = useWords();
  return <Text testID="businesses-screen">{t('chooseBusiness')}</Text>;
}
