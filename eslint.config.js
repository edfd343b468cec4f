const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A feature reaches another only through its thunks, reducer actions and types, never into its
// components or screens; what several features draw lives in src/ui or src/maps (ARCHITECTURE.md).
const features = fs
  .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src/features'), {
    withFileTypes: true,
  })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const insidesOfFeatures = (own) => ({
  group: ['@/features/*/components/**', '@/features/*/screens/**', ...(own ? [`!@/features/${own}/**`] : [])],
  message:
    "Use the other feature's thunks, reducer actions or types; move what several features draw to src/ui or src/maps.",
});

// The web build's modal lets go of the focus the moment it closes; react-native's keeps it while it
// slides out. Every modal goes through src/ui/modal.
const platformModal = {
  name: 'react-native',
  importNames: ['Modal'],
  message: "Use Modal from '@/ui/modal'.",
};
// Each icon set is imported on its own (`@expo/vector-icons/Feather`): the package's catch-all entry
// pulls every set's glyph map into the bundles and every set's font file into the web export.
const catchAllIcons = {
  name: '@expo/vector-icons',
  message: "Import the icon set on its own, e.g. `import Feather from '@expo/vector-icons/Feather'`.",
};
// The app draws a few glyphs of these sets, from sets of its own over their fonts (src/ui/iconSets.ts):
// the packages' own sets bring their whole glyph maps.
const fullIconSets = ['FontAwesome', 'MaterialCommunityIcons'].map((set) => ({
  name: `@expo/vector-icons/${set}`,
  message: "Use the app's own set of the glyphs it draws from '@/ui/iconSets' (add a glyph there).",
}));
const restrictedImports = (patterns) => [
  'error',
  { paths: [platformModal, catchAllIcons, ...fullIconSets], patterns },
];

// What the log writes is read off a developer's console or sent to a crash reporter: no token,
// password, one-time code or secret goes into a call of it, neither as a value nor under a key.
const SECRET_NAME = '/token|passw|secret|authori[sz]ation|otp|code/i';
const loggedSecret = (what) => ({
  selector: `CallExpression[callee.name='logFailure'] ${what}`,
  message: 'Keep tokens, passwords, codes and secrets out of the log; name what failed instead.',
});
const logSecrets = [
  'error',
  loggedSecret(`Identifier[name=${SECRET_NAME}]`),
  loggedSecret(`Property > Literal.key[value=${SECRET_NAME}]`),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'android/*',
      'ios/*',
      '.native-check/*',
      'node_modules/*',
      'e2e/artifacts/*',
      '.scratch/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
    },
  },
  {
    // Scripts, the local back end and the browser tests talk to the terminal.
    files: ['scripts/**', 'local-backend/**', 'e2e/**', 'plugins/**', '*.config.js'],
    rules: { 'no-console': 'off' },
  },
  { rules: { 'no-restricted-imports': ['error', { paths: [catchAllIcons, ...fullIconSets] }] } },
  {
    files: ['src/**'],
    rules: { 'no-restricted-syntax': logSecrets },
  },
  {
    files: ['src/**'],
    ignores: ['src/ui/modal/**'],
    rules: { 'no-restricted-imports': restrictedImports([]) },
  },
  ...features.map((name) => ({
    files: [`src/features/${name}/**`],
    rules: { 'no-restricted-imports': restrictedImports([insidesOfFeatures(name)]) },
  })),
  {
    files: ['src/{ui,maps,store,api,i18n,platform,test}/**'],
    ignores: ['src/ui/modal/**'],
    rules: { 'no-restricted-imports': restrictedImports([insidesOfFeatures()]) },
  },
  {
    // The web build's fonts are WOFF2 assets (metro.config.js adds the type), required as Metro wants.
    files: ['src/i18n/fonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
