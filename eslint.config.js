// @ts-check
const { readdirSync } = require('node:fs');
const path = require('node:path');
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// A screen is a folder of src/app/ that holds a page; read from the tree so a new screen is covered.
const appDir = path.join(__dirname, 'src', 'app');
const screens = readdirSync(appDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .filter((name) => readdirSync(path.join(appDir, name)).some((file) => file.endsWith('.page.ts')));

const staticImports = ['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration'];
const dynamicImports = ['ImportExpression'];
const importOf = (kinds, source, message) => ({
  selector: `:matches(${kinds.join(', ')})[source.value=/${source}/]`,
  message,
});

const untrustedMarkup = [
  {
    selector: 'MemberExpression[property.name=/^bypassSecurityTrust/]',
    message: 'Text from the server is never trusted as HTML, style, script or URL.',
  },
  {
    selector: 'MemberExpression[property.name=/^(innerHTML|outerHTML)$/]',
    message: 'Set text, never markup.',
  },
];

// Type imports too: a screen never knows which plugin sits behind a port.
const pluginImport = importOf(
  [...staticImports, ...dynamicImports],
  '^(@capacitor|@capacitor-community|@capacitor-firebase|@capawesome-team|@anuradev|@aparajita)\\/|^firebase(\\/|$)',
  'Plugins are reached through a port; only src/app/platform/ (its adapters and its binding table) imports one.',
);

const screenImport = (kinds, others) =>
  importOf(
    kinds,
    `^(\\.\\.\\/)+(${others.join('|')})(\\/|$)`,
    "A screen imports from shared homes, never from another screen's folder.",
  );
const otherScreens = (screen) => screens.filter((other) => other !== screen);
const tabs = screens.filter((screen) => /^tab\d+$/.test(screen));

module.exports = tseslint.config(
  {
    ignores: ['android/', 'dist/', '.angular/', 'out-tsc/', 'test-results/', 'playwright-report/'],
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [eslint.configs.recommended],
    // The Node scripts' few globals; the map stand-in, a browser script, lists its own below.
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: { __dirname: 'readonly' } },
  },
  {
    files: ['sandbox/map-stand-in.js'],
    languageOptions: {
      sourceType: 'script',
      globals: Object.fromEntries(
        [
          'window',
          'document',
          'location',
          'URL',
          'setTimeout',
          'getComputedStyle',
          'ResizeObserver',
        ].map((name) => [name, 'readonly']),
      ),
    },
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off', // the app is laid out in NgModules
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // The app's own rules; bench/reference is the stock Ionic starter it is measured against, so not held to them.
  {
    files: ['src/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                'Its main entry brings every Ionic component into the chunk; import from @ionic/angular/common, /ion-<name> or /<name>-controller.',
              allowTypeImports: true,
            },
            {
              name: '@angular/forms',
              message:
                'Its one file joins the start script whole once any screen uses its directives (5 kB gzip); bind [value] and the ionInput/ionChange event instead.',
              allowTypeImports: true,
            },
          ],
        },
      ],
      'no-restricted-syntax': ['error', ...untrustedMarkup, pluginImport],
    },
  },
  {
    files: ['src/app/platform/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', ...untrustedMarkup] },
  },
  ...screens.map((screen) => ({
    files: [`src/app/${screen}/**/*.ts`],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...untrustedMarkup,
        pluginImport,
        screenImport([...staticImports, ...dynamicImports], otherScreens(screen)),
      ],
    },
  })),
  // The tab shell imports Home statically, which saves a fetch at a signed-in start, and loads its other tabs lazily.
  {
    files: ['src/app/tabs/tabs-routing.module.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...untrustedMarkup,
        pluginImport,
        screenImport(
          staticImports,
          otherScreens('tabs').filter((screen) => screen !== 'tab1'),
        ),
        screenImport(
          dynamicImports,
          otherScreens('tabs').filter((screen) => !tabs.includes(screen)),
        ),
      ],
    },
  },
  // Playwright reads a fixture's dependencies from its first parameter, so one with none takes `{}`.
  {
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'BoundAttribute[name=/^(innerHTML|outerHTML)$/]',
          message: 'Bind text, never markup.',
        },
      ],
    },
  },
);
