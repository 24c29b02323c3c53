import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

type IconProps = ComponentProps<typeof MaterialIcons>;
type Loaded = ComponentType<IconProps>;

// The glyph map of the icon font weighs more than the sign-in form: the browser build fetches it
// after the first drawing, and icons take their place as empty squares of their size until then.
let loaded: Loaded | null = null;
let loading: Promise<Loaded> | null = null;

function load(): Promise<Loaded> {
  loading ??= import('@expo/vector-icons/MaterialIcons').then((module) => {
    loaded = module.default as unknown as Loaded;
    return loaded;
  });
  return loading;
}

/** A Material icon; an empty square of its size until the glyph map has arrived. */
export function Icon(props: IconProps) {
  const [component, setComponent] = useState<Loaded | null>(() => loaded);
  useEffect(() => {
    if (component) return;
    let live = true;
    void load().then((found) => live && setComponent(() => found));
    return () => {
      live = false;
    };
  }, [component]);
  if (!component) {
    const size = props.size ?? 12;
    return <View testID={props.testID} aria-hidden style={{ width: size, height: size }} />;
  }
  const Component = component;
  return <Component {...props} />;
}
