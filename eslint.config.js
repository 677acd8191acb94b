/*
 * Builds the lint setup from shared presets, the project's own rules and a set of import bans per
 * folder. `layer` turns patterns into entries that share one message, `restrict` wraps such
 * entries into a complete rule setting, and `layers` ties each setting to its folder's files. The
 * export then stacks these from general to specific, because where two blocks match a file and set
 * the same rule, the later one wins.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// The layers (see ARCHITECTURE.md): each block names what the files of one folder may not import.
// A flat config keeps only the last setting of a rule per file, so every src/ block carries the
// sandbox ban too.
const layer = (message, ...patterns) => patterns.map((p) => ({ ...p, message }))
/**
 * Matches `sandbox` as a whole path segment: `../../sandbox/state` is refused, while
 * `@/utils/sandboxed` passes.
 */
const noSandbox = layer('src/ and sandbox/ never import each other.', { regex: '(^|/)sandbox(/|$)' })
/**
 * Called with no patterns, it still yields the sandbox ban, which is what the general src/ block
 * relies on.
 */
const restrict = (...patterns) => ['error', { patterns: [...patterns, ...noSandbox] }]

/**
 * The general src/ block comes first so that the folder blocks after it can replace its setting.
 * For the platform, depth 2 covers files such as `src/platform/a/x.ts`: `../b` stays inside the
 * platform, but `../../store` has two climbs and is refused. The sandbox block skips `restrict`,
 * since its ban points the other way, at src/.
 */
const layers = [
  { files: ['src/**/*.{ts,vue}'], rules: { 'no-restricted-imports': restrict() } },
  // A relative import that climbs out of src/platform (as many "../" as the file is deep in it).
  ...[2, 3, 4].map((depth) => ({
    files: [`src/platform/${'*/'.repeat(depth - 1)}*.{ts,vue}`],
    rules: {
      'no-restricted-imports': restrict(
        ...layer(
          'The platform imports nothing of the app: the app hands it what it needs at start (configureKit).',
          { regex: '^@/(?!platform(/|$))' },
          { regex: `^(\\.\\./){${depth},}` },
        ),
      ),
    },
  })),
  {
    files: ['src/components/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': restrict(
        ...layer('Components import no page; shared record types live in src/common.', {
          regex: '^(@/|(\\.\\./)+)pages(/|$|\\.)',
        }),
      ),
    },
  },
  {
    files: ['src/store/**/*.ts'],
    rules: {
      'no-restricted-imports': restrict(
        ...layer('The store imports no component or page; shared record types live in src/common.', {
          regex: '^(@/|(\\.\\./)+)(components|pages)(/|$|\\.)',
        }),
      ),
    },
  },
  {
    files: ['src/utils/**/*.ts'],
    rules: {
      'no-restricted-imports': restrict(
        ...layer(
          'src/utils holds pure helpers: no store, HTTP client, service, component or page (move it to src/services).',
          { regex: '^@/(store|services|components|composables|pages)(/|$|\\.)' },
          { regex: '^@/common/request(/|$)' },
        ),
      ),
    },
  },
  {
    files: ['src/services/**/*.ts'],
    rules: {
      'no-restricted-imports': restrict(
        ...layer('Services import no component or page.', {
          regex: '^(@/|(\\.\\./)+)(components|pages)(/|$|\\.)',
        }),
      ),
    },
  },
  {
    files: ['src/common/**/*.ts'],
    rules: {
      'no-restricted-imports': restrict(
        ...layer('src/common is shared by every layer: it imports no store, service, component or page.', {
          regex: '^@/(store|services|components|composables|pages)(/|$|\\.)',
        }),
      ),
    },
  },
  {
    files: ['sandbox/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: layer('src/ and sandbox/ never import each other.', {
            regex: '^@/|(^|/)src(/|$)',
          }),
        },
      ],
    },
  },
]

/**
 * The block that turns `no-restricted-globals` off must follow the one that sets it, or
 * `localStorage` and `fetch` would be refused in the platform, sandbox, tests and scripts too.
 * Prettier's config stays last to switch off formatting rules the presets turned on.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.vitest-results/**', '.bench/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': ['error', 'localStorage', 'fetch'],
    },
  },
  {
    files: ['src/platform/**', 'sandbox/**', 'tests/**', 'scripts/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  ...layers,
  prettier,
)
