/*
 * Shows a failure message centred in the same column as the empty state, with a button for each
 * way forward that the caller supplies.
 */
import { View } from 'react-native';

import { useWords } from '@/foundation/words';
import { Button } from './Button';
import { stateStyles } from './Empty';
import { Text } from './Text';

export type ProblemProps = {
  message: string;
  onRetry?: () => void;
  /** A way out where asking again cannot help (a refusal that stays a refusal). */
  action?: { label: string; onPress: () => void };
};

/**
 * The two buttons are independent: given both, the retry stands above the action; given neither,
 * only the message is drawn.
 */
export function Problem({ message, onRetry, action }: ProblemProps) {
  const { t } = useWords();
  return (
    <View style={stateStyles.column}>
      <Text tone="danger" align="center">
        {message}
      </Text>
      {onRetry ? <Button kind="secondary" size="md" label={t('retry')} onPress={onRetry} style={stateStyles.centred} /> : null}
      {action ? <Button kind="secondary" size="md" label={action.label} onPress={action.onPress} style={stateStyles.centred} /> : null}
    </View>
  );
}
