import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Imports run one way: app → the features → ui → storage → content. Each folder names the folders it may import.
const FEATURES = ['screens', 'search', 'detail', 'profile'];
const MAY_IMPORT = {
  content: [],
  storage: ['content'],
  ui: ['storage', 'content'],
  ...Object.fromEntries(FEATURES.map((feature) => [feature, ['ui', 'storage', 'content']])),
  app: [...FEATURES, 'ui', 'storage', 'content'],
};
// The tab screens: the panels and parts of one screen import one another, but no screen imports another.
const TAB_SCREENS = ['TimelineScreen', 'DynastyLibraryScreen', 'EmperorScreen', 'ExploreScreen'];

/**
 * Forbids every import, static or dynamic, whose text matches the regular expression of one of `rules`.
 * `no-restricted-imports` sees only static ones, so `import()` is checked by a selector of its own.
 */
function forbidImports(files, rules, ignores = []) {
  // A selector's regular expression stands between slashes, so a slash inside it is spelt \x2F.
  const inSelector = (regex) => regex.replaceAll('/', '\\x2F');
  return {
    files,
    ignores,
    rules: {
      'no-restricted-imports': ['error', { patterns: rules.map(({ regex, message }) => ({ regex, message })) }],
      'no-restricted-syntax': [
        'error',
        ...rules.map(({ regex, message }) => ({
          selector: `ImportExpression[source.value=/${inSelector(regex)}/]`,
          message,
        })),
      ],
    },
  };
}

/** The rule that keeps a file of `folder` to the folders it may import. */
function foldersRule(folder) {
  const allowed = MAY_IMPORT[folder];
  const others = Object.keys(MAY_IMPORT).filter((f) => f !== folder && !allowed.includes(f));
  return {
    regex: `^(\\.\\./)+(src/)?(${others.join('|')})(/|$)`,
    message: `src/${folder} imports from ${allowed.length ? `${allowed.join(', ')} and ` : ''}itself only.`,
  };
}

const screensBut = (own) => ({
  regex: `^\\./(${TAB_SCREENS.filter((screen) => screen !== own).join('|')})$`,
  message: 'One tab screen never imports another; what both need moves down into ui or content.',
});

const zones = Object.keys(MAY_IMPORT)
  .filter((folder) => folder !== 'app')
  .flatMap((folder) => {
    if (folder !== 'screens') return [forbidImports([`src/${folder}/**`], [foldersRule(folder)])];
    // A screen's own test imports that screen.
    const ownTests = TAB_SCREENS.map((screen) => `src/screens/${screen}.test.tsx`);
    return [
      forbidImports(['src/screens/**'], [foldersRule(folder), screensBut(null)], ownTests),
      ...TAB_SCREENS.map((screen, i) => forbidImports([ownTests[i]], [foldersRule(folder), screensBut(screen)])),
    ];
  });

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'public/', 'tools/lint/node_modules/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    // The two classic hook rules. The plugin's newer rules judge code for React Compiler's memoizing,
    // which a Preact app does not run through.
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['scripts/**', 'bench/**', 'build/**', 'e2e/**', '*.config.{js,ts}', 'tools/**'],
    languageOptions: { globals: globals.node },
  },
  // The benches and the icon drawer hand functions to the page, which run there.
  {
    files: ['bench/**', 'scripts/draw-icons.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  ...zones,
);
