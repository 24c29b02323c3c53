// The phone bundle is one file: the icon font's glyph map is there from the start, nothing to
// fetch ahead.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export const Icon = Object.assign(MaterialIcons, { preload: (): Promise<void> => Promise.resolve() });
