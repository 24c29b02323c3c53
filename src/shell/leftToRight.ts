import { I18nManager } from 'react-native';

/**
 * The app never mirrors: rows, values and chevrons keep their places on a phone set to Arabic, and
 * texts take their direction from their own content. Told before the first drawing; the Android
 * manifest and the localization module's build option say the same at the platform.
 */
export function keepLeftToRight() {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
