/**
 * @jest-environment node
 */
// The Android project as the build would generate it, worked out from the app config without
// writing any file.
import { compileModsAsync } from '@expo/config-plugins';
import { getPrebuildConfigAsync } from '@expo/prebuild-config';
import path from 'path';

const ROOT = path.resolve(__dirname, '../../..');

type Strings = { resources: { string?: { $: { name: string }; _: string }[] } };

async function androidProject() {
  // The config tools also warn of unrelated platform options; they are not what is tested here.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { exp } = await getPrebuildConfigAsync(ROOT, { platforms: ['android'] });
  const config = await compileModsAsync(exp, {
    projectRoot: ROOT,
    platforms: ['android'],
    introspect: true,
    assertMissingModProviders: false,
  });
  return config._internal?.modResults.android as Record<string, unknown>;
}

it('keeps the Android build left to right on a right-to-left phone', async () => {
  const android = await androidProject();
  const manifest = android.manifest as { manifest: { application: { $: Record<string, string> }[] } };
  expect(manifest.manifest.application.map((application) => application.$['android:supportsRtl'])).toEqual(['false']);
  const strings = Object.fromEntries(((android.strings as Strings).resources.string ?? []).map((entry) => [entry.$.name, entry._]));
  expect(strings).toMatchObject({ ExpoLocalization_supportsRTL: 'false', ExpoLocalization_forcesRTL: 'false' });
}, 30_000);
