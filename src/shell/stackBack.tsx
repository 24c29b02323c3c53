import { HeaderBackButton, useNavigation, type HeaderBackButtonProps } from 'expo-router/react-navigation';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { useWords } from '@/foundation/words';

type LeftProps = { canGoBack?: boolean } & Pick<HeaderBackButtonProps, 'tintColor' | 'pressColor' | 'pressOpacity' | 'href'>;

/**
 * The browser header's back arrow, read as the word for back. Left alone, it reads the previous
 * screen's route name ("(tabs), back"); the phone's own header arrow is the system's and stays.
 */
function BackArrow({ canGoBack, ...props }: LeftProps) {
  const navigation = useNavigation();
  const { t } = useWords();
  if (!canGoBack) return null;
  return <HeaderBackButton {...props} testID="header-back" accessibilityLabel={t('back')} onPress={navigation.goBack} />;
}

/** The stack's common header-left option: only the browser build draws its arrow itself. */
export const stackBack: { headerLeft?: (props: LeftProps) => ReactNode } =
  Platform.OS === 'web' ? { headerLeft: (props) => <BackArrow {...props} /> } : {};
