/*
 * Type-checks each browser module twice with the TypeScript compiler API: once as it stands, once
 * with a small edit that breaks its contract. The edit is made in memory as the compiler reads the
 * file, so nothing on disk changes.
 */
import path from 'node:path';

import ts from 'typescript';

// The browser twins are checked by the web typecheck against the same contract as their phone
// modules: a twin that drifts from it no longer compiles.
const ROOT = path.resolve(__dirname, '../..');

function compilerOptions(): ts.CompilerOptions {
  const file = path.join(ROOT, 'tsconfig.browser.json');
  const { config } = ts.readConfigFile(file, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, ROOT).options;
}

/** Type errors of one twin, with its text replaced by `edit` of it. */
function errorsOf(relative: string, edit: (text: string) => string = (text) => text): string[] {
  const target = path.join(ROOT, relative);
  const options = compilerOptions();
  const host = ts.createCompilerHost(options);
  const readFile = host.readFile;
  // Only the target's text is edited; the modules it imports are read as they are, so the contract
  // stays fixed while the twin drifts.
  host.readFile = (file) => {
    const text = readFile.call(host, file);
    return path.resolve(file) === target && text !== undefined ? edit(text) : text;
  };
  const program = ts.createProgram([target], { ...options, noEmit: true }, host);
  // Passing the source file leaves out type errors located inside other modules.
  return ts.getPreEmitDiagnostics(program, program.getSourceFile(target)).map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
}

test.each([
  [
    'src/foundation/platform/secureStore.web.ts',
    (text: string) => text.replace('async deleteItem(key: string)', 'async removeItem(key: string)'),
  ],
  [
    'src/foundation/platform/device.web.ts',
    (text: string) => text.replace('name(): string | null {\n    return null;', 'name(): number {\n    return 0;'),
  ],
  ['src/foundation/platform/notifications.web.ts', (text: string) => text.replace(/standIn: \w+,/, "standIn: 'yes',")],
  [
    'src/foundation/kit/alert.web.ts',
    (text: string) => text.replace('showAlert(title: string, message?: string)', 'showAlert(title: number)'),
  ],
  [
    'src/foundation/api/filePart.web.ts',
    (text: string) => text.replace('field: string, file: UploadFile', 'field: number, file: UploadFile'),
  ],
])('%s compiles as it is and fails when it drifts from its contract', (file, drift) => {
  // The clean pass comes first: without it, errors already there could pass for the drift's. An
  // edit whose search text no longer matches changes nothing, yields no errors and fails the last
  // expectation.
  expect(errorsOf(file)).toEqual([]);
  const drifted = errorsOf(file, drift);
  expect(drifted.length).toBeGreaterThan(0);
});
