import type { ImageProps } from 'expo-image';
import { useEffect, useState, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type { ImageProps };

type Loaded = ComponentType<ImageProps>;

// The browser build fetches the picture component with the first picture drawn, not with the
// start-up code: the sign-in form and the first screen take input without it.
let loaded: Loaded | null = null;
let loading: Promise<Loaded> | null = null;

function load(): Promise<Loaded> {
  loading ??= import('expo-image').then((module) => {
    loaded = module.Image as unknown as Loaded;
    return loaded;
  });
  return loading;
}

/** expo-image's picture; until its code has arrived, an empty box of the picture's style. */
export function Image(props: ImageProps) {
  const [component, setComponent] = useState<Loaded | null>(() => loaded);
  useEffect(() => {
    if (component) return;
    let live = true;
    void load().then((found) => live && setComponent(() => found));
    return () => {
      live = false;
    };
  }, [component]);
  if (!component) return <View testID={props.testID} style={props.style as StyleProp<ViewStyle>} aria-hidden />;
  const Component = component;
  return <Component {...props} />;
}
