// Keep tests independent of the machine's build settings.
process.env.EXPO_PUBLIC_SITE_URL = process.env.EXPO_PUBLIC_SITE_URL_TEST || 'https://seller.test';
