import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/**
 * A component whose code is fetched the first time one is drawn (the browser build keeps such code
 * out of the start-up files). Until it has come, each one draws its stand-in; the fetch is made
 * once for the run, and a component drawn after that draws at once. A fetch that fails leaves the
 * stand-in, and the next component drawn asks again.
 */
export function loadedOnUse<P extends object>(
  load: () => Promise<ComponentType<P>>,
  standIn: (props: P) => ReactElement | null,
): ComponentType<P> {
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
  return function LoadedOnUse(props: P) {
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
  };
}
