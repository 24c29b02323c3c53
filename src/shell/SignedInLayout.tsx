// The signed-in group's layout; the phone's bundle holds its code from the start.
export { SignedInNavigator as SignedInLayout } from './SignedInNavigator';

/** Has the signed-in group's code fetched ahead of its first drawing; the phone has nothing to fetch. */
export function preloadSignedInLayout(): Promise<void> {
  return Promise.resolve();
}
