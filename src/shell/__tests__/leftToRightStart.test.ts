import type { I18nManager as Manager } from 'react-native';

it('tells React Native neither to allow nor to force right to left as the root route file loads', () => {
  let allow!: jest.SpyInstance;
  let force!: jest.SpyInstance;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loading the root route file is the moment it happens */
    const { I18nManager } = require('react-native') as { I18nManager: typeof Manager };
    allow = jest.spyOn(I18nManager, 'allowRTL');
    force = jest.spyOn(I18nManager, 'forceRTL');
    require('@/routes/_layout');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  expect(allow.mock.calls).toEqual([[false]]);
  expect(force.mock.calls).toEqual([[false]]);
});
