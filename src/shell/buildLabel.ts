/*
 * Puts the facts of the running build into one short line of text. buildLabel reads them from the
 * Expo modules, and formatBuildLabel only formats what it is handed, so it works on plain values
 * too.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

export type BuildFacts = {
  version?: string | null;
  androidVersionCode?: number | string | null;
  iosBuildNumber?: string | null;
  isEmbeddedLaunch: boolean;
  updateId?: string | null;
};

function given(value: number | string | null | undefined): string | null {
  return value === null || value === undefined || value === '' ? null : String(value);
}

/** "version (build) · update", e.g. "2.1.0 (14) · embedded" or "2.1.0 (14) · 3f2a9c1d". */
export function formatBuildLabel(facts: BuildFacts): string {
  const version = given(facts.version) ?? '?';
  // The Android code comes first when both are given. A code of 0 still shows as "0", since only
  // null, undefined and '' count as absent.
  const build = given(facts.androidVersionCode) ?? given(facts.iosBuildNumber) ?? '?';
  // An update launch that carries no id also reads "embedded".
  const update = facts.isEmbeddedLaunch ? 'embedded' : (given(facts.updateId)?.slice(0, 8) ?? 'embedded');
  return `${version} (${build}) · ${update}`;
}

/** The label of the running build, from the app constants and the over-the-air update in use. */
export function buildLabel(): string {
  const config = Constants.expoConfig;
  return formatBuildLabel({
    version: config?.version ?? Application.nativeApplicationVersion,
    androidVersionCode: config?.android?.versionCode,
    iosBuildNumber: config?.ios?.buildNumber ?? Application.nativeBuildVersion,
    isEmbeddedLaunch: Updates.isEmbeddedLaunch,
    updateId: Updates.updateId,
  });
}
