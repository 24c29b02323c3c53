import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/**
 * A component whose code is fetched the first time one is drawn (the browser build keeps such code
 * out of the start-up files). Until it has come, each one draws its stand-in; the fetch is made
 * once for the run, and a component drawn after that draws at once. A fetch that fails leaves the
 * stand-in, and the next component drawn asks again. `preload` makes the fetch ahead of the first
 * drawing, which then draws the component at once if it has come.
 */
export function loadedOnUse<P extends object>(
  load: () => Promise<ComponentType<P>>,
  standIn: (props: P) => ReactElement | null,
): ((props: P) => ReactElement | null) & { preload: () => Promise<void> } {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  function LoadedOnUse(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (component) return;
      let live = true;
      fetchOnce().then(
        (found) => live && setComponent(() => found),
        () => {},
      );
      return () => {
        live = false;
      };
    }, [component]);
    if (!component) return standIn(props);
    const Component = component;
    return <Component {...props} />;
  }
  return Object.assign(LoadedOnUse, {
    preload: () =>
      fetchOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
}
