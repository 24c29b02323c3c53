// Keep tests independent of the machine's build settings.
process.env.EXPO_PUBLIC_SITE_URL = process.env.EXPO_PUBLIC_SITE_URL_TEST || 'https://seller.test';
// Every render of the app's root paints the phone's window: every test takes the wrapper's mock.
/* global jest */
jest.mock('./src/foundation/platform/systemUI');
