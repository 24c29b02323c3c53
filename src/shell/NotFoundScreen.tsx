import { Redirect } from 'expo-router';

import { useSession } from '@/foundation/session';

/**
 * An address that matches no route leads to the app's own first screen, never to the router's
 * developer page: the sign-in while signed out, else home, where the business guard shows the
 * dashboard or the chooser.
 */
export function NotFoundScreen() {
  const { token } = useSession();
  return <Redirect href={token ? '/' : '/sign-in'} />;
}
