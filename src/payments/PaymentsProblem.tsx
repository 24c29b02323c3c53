import { useRouter } from 'expo-router';

import { isApiError } from '@/foundation/api';
import { Problem } from '@/foundation/kit';
import { errorText, useWords } from '@/foundation/words';

/**
 * A failed payments page. A team member is refused payments for good ("staff_not_allowed", an
 * address or an invoice push can still lead here): asking again cannot help, so the panel offers
 * the way home instead of a retry.
 */
export function PaymentsProblem({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const router = useRouter();
  const { t, language } = useWords();
  const refused = isApiError(error) && error.code === 'staff_not_allowed';
  return (
    <Problem
      message={errorText(error, language)}
      onRetry={refused ? undefined : onRetry}
      action={refused ? { label: t('backToDashboard'), onPress: () => router.dismissTo('/') } : undefined}
    />
  );
}
