/*
 * Runs the project's own ESLint configuration over tiny made-up sources to check which imports
 * between the layers are refused and which pass. The table cases lint a single import as text,
 * under a path that decides which limits apply, and look only at the restricted-paths rule. The
 * cycle case writes two real modules into a temporary folder and lints from disk instead. One
 * ESLint instance, rooted at the repository, serves them all.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');
// The probes do not exist on disk, so the type-aware rules (which need a program) stay off.
const eslint = new ESLint({ cwd: root, overrideConfig: [tseslint.configs.disableTypeChecked] });

/**
 * Reports of other rules, such as one about an unused import, are dropped, so a case depends on
 * the named rule alone. No result at all reads as no problems.
 */
async function problems(filePath: string, code: string, rule: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return (result?.messages ?? []).filter((m) => m.ruleId === rule).map((m) => m.message);
}

const RESTRICTED = 'import-x/no-restricted-paths';

describe('the import boundaries', () => {
  // Each row holds the title, the probe's path and the import, which resolves from the probe's
  // folder: the first row reaches src/features/profile/profile-controller. Targets have to be
  // existing modules, because the rule passes over an import it cannot resolve.
  it.each([
    ['one feature into another', 'src/features/help/probe.ts', '../profile/profile-controller'],
    ['a feature into the app wiring', 'src/features/help/probe.ts', '../../app/register-services'],
    ['core/ into a feature', 'src/core/probe.ts', '../features/home/home-controller'],
    ['core/ into a component', 'src/core/probe.ts', '../ui/custom-button'],
    ['a component into the API client', 'src/ui/probe.ts', '../api/api-client'],
    ['api/ into a feature', 'src/api/probe.ts', '../features/help/faq-repo'],
    ['platform/ into a component', 'src/platform/probe.ts', '../ui/custom-button'],
    ['app code into the test wiring', 'src/features/help/probe.ts', '../../testing/scripted'],
    ['app code into a device fake', 'src/app/probe.ts', '../platform/fake-local-store'],
    ['core/ into a device adapter', 'src/core/probe.ts', '../platform/web-local-store'],
    ['core/ into a port type left in platform/', 'src/core/probe.ts', '../platform/device'],
    ['api/ into core/', 'src/api/probe.ts', '../core/navigation'],
  ])('refuse %s', async (_case, file, imported) => {
    expect(await problems(file, `import '${imported}';\n`, RESTRICTED)).toHaveLength(1);
  });

  // Some rows mirror a refused one with only the importer changed: '../../testing/scripted' is
  // refused from probe.ts but allowed from probe.test.ts.
  it.each([
    ['its own folder and the shared layers', 'src/features/help/probe.ts', './faq-repo'],
    ['the shared layers', 'src/features/help/probe.ts', '../../core/registry'],
    ['a feature, from the app wiring', 'src/app/probe.ts', '../features/help/faq-repo'],
    ['the test wiring, from a test', 'src/features/help/probe.test.ts', '../../testing/scripted'],
    ['a port, from its adapter', 'src/platform/probe.ts', '../core/ports/local-store'],
    ['a port, from core/', 'src/core/probe.ts', './ports/local-store'],
    ['a device fake, from a core/ test', 'src/core/probe.test.ts', '../platform/fake-local-store'],
  ])('allow %s', async (_case, file, imported) => {
    expect(await problems(file, `import '${imported}';\n`, RESTRICTED)).toEqual([]);
  });

  describe('cycles', () => {
    // A cycle needs both files on disk: the rule reads the imported file to follow it back.
    const dir = mkdtempSync(path.join(root, '.lint-probe-'));
    // The folder is created while the tests are collected, so a hook removes it even when the test
    // fails.
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    it('refuse a two-file import cycle', async () => {
      writeFileSync(path.join(dir, 'a.ts'), "import { b } from './b';\nexport const a = b;\n");
      writeFileSync(
        path.join(dir, 'b.ts'),
        "import { a } from './a';\nexport const b = () => a;\n",
      );
      // Only a.ts is linted, so the loop from a to b and back is reported once, at its import of
      // b.
      const [result] = await eslint.lintFiles([path.join(dir, 'a.ts')]);
      const cycles = (result?.messages ?? []).filter((m) => m.ruleId === 'import-x/no-cycle');
      expect(cycles).toHaveLength(1);
    });
  });
});
