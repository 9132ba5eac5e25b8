import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

const browserOnly = ['localStorage', 'sessionStorage', 'fetch', 'WebSocket', 'XMLHttpRequest']
const timers = ['setTimeout', 'setInterval']

// Imports point one way: app → pages → components → composables → services → core → platform.
// A folder may import from the folders below it.
const DIRECTION = 'imports point app → pages → components → composables → services → core → platform'
const LAYERS = ['app', 'pages', 'components', 'composables', 'services', 'core', 'platform']
const MAY_IMPORT = {
  app: LAYERS,
  pages: ['components', 'composables', 'services', 'core', 'platform'],
  components: ['composables', 'services', 'core', 'platform'],
  composables: ['services', 'core', 'platform'],
  services: ['core', 'platform'],
  core: ['platform'],
  platform: [],
}
// main.ts and App.vue stand beside app/, at its level.
const TOP = { name: 'app', source: '(?:app|App|App\\.vue|main|main\\.ts)' }
const DEPTHS = [1, 2, 3, 4, 5, 6]

function escape(s) {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/**
 * One block per folder and depth: `@/core/x`, `/src/core/x` and, from src/platform/pages/a.ts,
 * `../../core/x` all name src/core, while `../pages/x` there is the platform's own folder.
 */
function layerBlocks() {
  const blocks = []
  for (const layer of LAYERS) {
    if (layer === 'app') continue
    const banned = LAYERS.filter((l) => l !== layer && !MAY_IMPORT[layer].includes(l)).map((l) =>
      l === 'app' ? TOP : { name: l, source: escape(l) },
    )
    for (const depth of DEPTHS) {
      const up = '(?:\\.\\./){' + depth + '}'
      blocks.push({
        files: [`src/${layer}/${'*/'.repeat(depth - 1)}*.{ts,vue}`],
        rules: {
          'no-restricted-imports': [
            'error',
            {
              patterns: banned.map((b) => ({
                regex: `^(?:@/|/src/|${up})${b.source}(?:/|$)`,
                message: `src/${layer} must not import from src/${b.name}: ${DIRECTION}.`,
              })),
            },
          ],
        },
      })
    }
  }
  return blocks
}

// Vitest's focused runs: `it.only`, `describe.only`, `test.concurrent.only`, `it.only.each` …
const TEST_FNS = '/^(describe|it|test|suite|bench)$/'
const focusedTests = {
  selector: `MemberExpression[property.name='only']:matches([object.name=${TEST_FNS}], [object.object.name=${TEST_FNS}], [object.callee.object.name=${TEST_FNS}])`,
  message: 'Focused test: remove .only before committing.',
}

const restrictedGlobals = (names, message) => names.map((name) => ({ name, message }))
const restrictedProperties = (names, message) =>
  ['window', 'globalThis', 'self'].flatMap((object) => names.map((property) => ({ object, property, message })))
const PLATFORM_ONLY = 'Use src/platform/ instead.'
const NO_TIMERS = 'Pages and components take their timers from src/composables/ (useCountdown, usePendingTimeout).'

// Layout rules of the Vue set that Prettier owns.
const formattingRules = Object.fromEntries(
  [
    'vue/html-indent',
    'vue/max-attributes-per-line',
    'vue/singleline-html-element-content-newline',
    'vue/multiline-html-element-content-newline',
    'vue/html-closing-bracket-newline',
    'vue/html-closing-bracket-spacing',
    'vue/html-self-closing',
    'vue/first-attribute-linebreak',
    'vue/html-quotes',
    'vue/mustache-interpolation-spacing',
    'vue/no-multi-spaces',
    'vue/no-spaces-around-equal-signs-in-attribute',
  ].map((r) => [r, 'off']),
)

export default [
  {
    ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'static/**', 'public/**', '.vite/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' },
    },
  },
  {
    rules: {
      ...formattingRules,
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // A service group adds its contracts by `interface ServiceContracts extends GroupContracts {}`.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  // The app runs in the browser; the sandbox, the test runners, the benchmarks and the build in Node.
  {
    files: ['src/**'],
    languageOptions: { globals: { ...globals.browser } },
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['sandbox/**', 'e2e/**', 'bench/**', 'build/**', 'scripts/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Browser tests and benchmarks also hold the code they run inside the page (page.evaluate).
    files: ['e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Pages and components reach the browser only through the platform layer.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...restrictedGlobals(browserOnly, PLATFORM_ONLY)],
      'no-restricted-properties': ['error', ...restrictedProperties(browserOnly, PLATFORM_ONLY)],
    },
  },
  {
    // ... and take their timers from the composables, which stop them with the page.
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...restrictedGlobals(browserOnly, PLATFORM_ONLY),
        ...restrictedGlobals(timers, NO_TIMERS),
      ],
      'no-restricted-properties': [
        'error',
        ...restrictedProperties(browserOnly, PLATFORM_ONLY),
        ...restrictedProperties(timers, NO_TIMERS),
      ],
    },
  },
  ...layerBlocks(),
  {
    files: ['**/*.test.ts', 'e2e/**/*.ts', 'bench/**'],
    rules: {
      'no-restricted-syntax': ['error', focusedTests],
      // Tests set up small stand-in components inline.
      'vue/one-component-per-file': 'off',
      'vue/require-prop-types': 'off',
      'vue/component-definition-name-casing': 'off',
    },
  },
  { files: ['src/components/SafeHtml/**'], rules: { 'vue/no-v-html': 'off' } },
  {
    // A view reads its model through one name (`const m = reactive(useXPage())`), so the model
    // can grow without a list of names to keep in step.
    files: ['src/pages/**/*.vue'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "VariableDeclarator[id.type='ObjectPattern'] > CallExpression.init[callee.name=/^use[A-Z]\\w*Page$/]",
          message: 'Read the page model through one name: const m = reactive(useXPage()).',
        },
      ],
    },
  },
]
