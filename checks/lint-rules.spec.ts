/*
 * Lints short code samples with the project's own ESLint setup and checks which imports it
 * refuses. Each sample is passed as text together with a path, and that path decides which rules
 * apply to it. A case with a pattern must give exactly one matching message, and a case without
 * one must give none.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

/**
 * The working directory is the parent of checks, so the relative paths of the cases resolve the
 * same way wherever the run is started.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

/**
 * Both bans report under the same rule id, no-restricted-syntax, so only the wording of the
 * message tells which one fired. Rewording a message in the lint setup means changing its pattern
 * here.
 */
const plugin = /only src\/app\/platform\/ .* imports one/;
const otherScreen = /never from another screen's folder/;

/**
 * A case without refused must lint with no message. Static imports and import() are tried
 * separately because they are different syntax nodes, and a selector for one does not catch the
 * other. The tab shell shows the difference: it may import tab1 statically, but tab2 only through
 * import().
 */
const cases: { name: string; filePath: string; code: string; refused?: RegExp }[] = [
  {
    name: 'a screen importing a plugin',
    filePath: 'src/app/tab2/fixture.ts',
    code: "import '@capacitor/geolocation';",
    refused: plugin,
  },
  {
    name: 'a screen loading a plugin by import()',
    filePath: 'src/app/tab2/fixture.ts',
    code: "export const load = () => import('@capawesome-team/capacitor-android-battery-optimization');",
    refused: plugin,
  },
  {
    name: "a shared home importing a plugin's types",
    filePath: 'src/app/delivery/fixture.ts',
    code: "import type { Messaging } from 'firebase/messaging';\nexport type Push = Messaging;",
    refused: plugin,
  },
  {
    name: 'an adapter importing a plugin',
    filePath: 'src/app/platform/native/fixture.ts',
    code: "import '@capacitor/geolocation';",
  },
  {
    name: 'the binding table loading an adapter by import()',
    filePath: 'src/app/platform/fixture.ts',
    code: "export const load = () => import('@capacitor/core');",
  },
  {
    name: "a screen importing from another screen's folder",
    filePath: 'src/app/bankdetails/fixture.ts',
    code: "import '../profileupdate/profile-editor';",
    refused: otherScreen,
  },
  {
    name: "a screen loading another screen's file by import()",
    filePath: 'src/app/tab1/fixture.ts',
    code: "export const load = () => import('../neworder/offer-popover');",
    refused: otherScreen,
  },
  {
    name: 'a screen importing from a shared home',
    filePath: 'src/app/ontrip/fixture.ts',
    code: "import '../delivery/stage-requests';",
  },
  {
    name: 'the tab shell importing Home',
    filePath: 'src/app/tabs/tabs-routing.module.ts',
    code: "import '../tab1/tab1.module';",
  },
  {
    name: 'the tab shell loading another tab by import()',
    filePath: 'src/app/tabs/tabs-routing.module.ts',
    code: "export const load = () => import('../tab2/tab2.module');",
  },
  {
    name: 'the tab shell importing another tab',
    filePath: 'src/app/tabs/tabs-routing.module.ts',
    code: "import '../tab2/tab2.module';",
    refused: otherScreen,
  },
  {
    name: 'the tab shell loading a screen that is no tab by import()',
    filePath: 'src/app/tabs/tabs-routing.module.ts',
    code: "export const load = () => import('../wallet/wallet.module');",
    refused: otherScreen,
  },
];

for (const { name, filePath, code, refused } of cases) {
  test(`lint ${refused ? 'refuses' : 'accepts'} ${name}`, async () => {
    const [result] = await eslint.lintText(code, { filePath });
    const messages = result.messages.map(({ ruleId, message }) => ({ ruleId, message }));
    if (refused) {
      // One message exactly: a sample that also broke another rule, or was reported twice, would
      // no longer show that this ban alone refuses it.
      assert.equal(messages.length, 1, JSON.stringify(messages));
      assert.equal(messages[0].ruleId, 'no-restricted-syntax');
      assert.match(messages[0].message, refused);
    } else {
      // Messages of every rule count here, and so does a parse error, so an accepted sample has to
      // be clean under the whole setup.
      assert.deepEqual(messages, []);
    }
  });
}
