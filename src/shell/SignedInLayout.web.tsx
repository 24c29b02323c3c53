import { loadedOnUse } from '@/foundation/kit';

// In the browser build the signed-in group's code (the query cache with it) is a file of its own:
// a tab that opens on the sign-in form draws without it, and a tab that holds a sign-in has it
// asked for as the entry starts, so it has come by the first drawing.
const SignedInNavigatorOnUse = loadedOnUse<object>(
  () => import('./SignedInNavigator').then((module) => module.SignedInNavigator),
  () => null,
);

/** The signed-in group's layout, its code fetched on first use. */
export function SignedInLayout() {
  return <SignedInNavigatorOnUse />;
}

/** Has the signed-in group's code fetched ahead of its first drawing. */
export const preloadSignedInLayout = SignedInNavigatorOnUse.preload;
