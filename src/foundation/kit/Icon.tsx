// The phone bundle is one file: the icon font's glyph map is there from the start.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export { MaterialIcons as Icon };
