/*
 * Checks the label's choices: the Android code goes before the iOS number, a missing version or
 * build reads '?', an update id is cut to eight characters, and an embedded launch or an empty id
 * reads 'embedded'.
 */
import { formatBuildLabel } from '../buildLabel';

it.each([
  [{ version: '2.1.0', androidVersionCode: 14, isEmbeddedLaunch: true, updateId: 'abcdef0123456789' }, '2.1.0 (14) · embedded'],
  [{ version: '2.1.0', androidVersionCode: 14, isEmbeddedLaunch: false, updateId: 'abcdef0123456789' }, '2.1.0 (14) · abcdef01'],
  [{ version: '2.1.0', iosBuildNumber: '9', isEmbeddedLaunch: false, updateId: 'abc' }, '2.1.0 (9) · abc'],
  [{ version: '2.1.0', androidVersionCode: 14, iosBuildNumber: '9', isEmbeddedLaunch: false, updateId: '' }, '2.1.0 (14) · embedded'],
  [{ version: null, isEmbeddedLaunch: false, updateId: null }, '? (?) · embedded'],
  [{ isEmbeddedLaunch: true }, '? (?) · embedded'],
])('%p reads %p', (facts, label) => {
  expect(formatBuildLabel(facts)).toBe(label);
});
