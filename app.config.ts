import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Build settings come from the environment at build time; the app has no configuration file of its own.
const env = process.env;

const version = env.APP_VERSION || '1.0.0';
const buildNumber = Number.parseInt(env.APP_BUILD_NUMBER || '1', 10) || 1;
const projectId = env.EXPO_PUBLIC_PROJECT_ID || undefined;

// The app never mirrors, whatever the phone's language: the manifest does not let Android turn the
// layout right to left (the app's start-up also tells React Native before the first drawing).
const withLeftToRightOnly: ConfigPlugin = (expo) =>
  withAndroidManifest(expo, (mod) => {
    for (const application of mod.modResults.manifest.application ?? []) {
      application.$['android:supportsRtl'] = 'false';
    }
    return mod;
  });

const config: ExpoConfig = {
  name: 'Tolvane Seller',
  slug: 'tolvane-seller',
  scheme: 'tolvane',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'ma.tolvane.seller',
    versionCode: buildNumber,
  },
  ios: {
    bundleIdentifier: 'ma.tolvane.seller',
    buildNumber: String(buildNumber),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // The export turns the mark into favicon.ico and links it from the page.
    favicon: './assets/images/mark.png',
  },
  plugins: [
    // Each route's code loads when its route opens in the browser build; the phone bundle stays whole.
    ['expo-router', { root: './src/routes', asyncRoutes: { web: 'production', default: 'development' } }],
    // The order channels ring with sounds of their own.
    ['expo-notifications', { sounds: ['./assets/sounds/delivered.wav', './assets/sounds/neworder.wav'] }],
    ['expo-localization', { supportsRTL: false, forcesRTL: false }],
    // Lets Android follow the phone's light or dark appearance ("automatic" above).
    'expo-system-ui',
    // Ticket photos: the camera, never the microphone.
    [
      'expo-image-picker',
      {
        cameraPermission: 'Allow $(PRODUCT_NAME) to take a photo for a support ticket.',
        photosPermission: 'Allow $(PRODUCT_NAME) to attach a photo to a support ticket.',
        microphonePermission: false,
      },
    ],
  ],
  extra: {
    eas: projectId ? { projectId } : {},
  },
};

export default withLeftToRightOnly(config);
