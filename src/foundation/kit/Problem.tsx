import { View } from 'react-native';

import { useWords } from '@/foundation/words';
import { Button } from './Button';
import { stateStyles } from './Empty';
import { Text } from './Text';

export type ProblemProps = {
  message: string;
  onRetry?: () => void;
};

export function Problem({ message, onRetry }: ProblemProps) {
  const { t } = useWords();
  return (
    <View style={stateStyles.column}>
      <Text tone="danger" align="center">
        {message}
      </Text>
      {onRetry ? (
        <Button kind="secondary" size="md" label={t('retry') ?? ''} onPress={onRetry} style={stateStyles.centred} />
      ) : null}
    </View>
  );
}
