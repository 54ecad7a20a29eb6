import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

const LINK_IMPORTS = {
  group: ['@/shell', '@/shell/*', '@/views', '@/views/*', '**/shell', '**/shell/*', '**/views', '**/views/*'],
  message: 'src/link imports nothing of the shell or the screens; let the shell hand it what it needs.',
}
const CODEC_PATHS = ['vue', 'vant', 'vue-router'].map((name) => ({ name, message: 'A codec is pure TypeScript.' }))
const CODEC_PATTERNS = { group: ['vant/*'], message: 'A codec is pure TypeScript.' }
// Each folder of src/views is an area of screens; one imports nothing of another.
const AREAS = ['basic', 'alarm', 'serial', 'assist', 'video', 'calibration', 'recording', 'status', 'devtools']
/** Imports of any area but `area`: through the alias, or by a relative path that climbs into one. */
function otherAreas(area) {
  const others = AREAS.filter((name) => name !== area).join('|')
  return {
    regex: `^(@/views/|(\\./)?(\\.\\./)+((src/)?views/)?)(${others})(/|$)`,
    caseSensitive: true,
    message: 'A screen imports nothing of another area: a codec several areas read goes to src/link/commands, a widget to src/shell.',
  }
}
const LINK_CODECS = [
  'src/link/codec.ts',
  'src/link/commands/**',
  'src/link/mask.ts',
  'src/link/fieldCheck.ts',
  'src/link/codedList.ts',
  'src/link/convert.ts',
]

export default tseslint.config(
  { ignores: ['dist/', 'dist-floor/', 'node_modules/', 'test-results/', 'playwright-report/', '.bench/', 'reports/', '.stryker-tmp/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
  },
  {
    rules: {
      // Layout is the formatter's business, not the linter's.
      ...pluginVue.configs['no-layout-rules'].rules,
      // Screens are named by their routes ('CarInfo', '3G4G', 'Dst').
      'vue/multi-word-component-names': 'off',
      // The bars' props and events keep their fixed names (`:navTitle`, `@BottomSubmit`).
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      // A leading underscore marks a parameter kept for its position (`_key`, `_case`).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The kit's picker loads on first use, not with the screen (src/shell/pickerLoader.ts).
      'vue/no-restricted-html-elements': ['error', { element: ['van-picker', 'VanPicker'], message: 'Use LazyPicker from src/shell.' }],
    },
  },
  {
    files: ['src/**'],
    languageOptions: { globals: globals.browser },
    rules: { 'no-console': 'error' },
  },
  {
    // The one logging helper.
    files: ['src/link/log.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // The device link and kit stand below the shell and the screens.
    files: ['src/link/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [LINK_IMPORTS] }] },
  },
  {
    // Codecs are pure: no component, router or control kit.
    files: LINK_CODECS,
    rules: { 'no-restricted-imports': ['error', { paths: CODEC_PATHS, patterns: [LINK_IMPORTS, CODEC_PATTERNS] }] },
  },
  {
    files: ['src/views/**/[a-z]*.ts'],
    ignores: [
      'src/views/**/use*.ts',
    ],
    rules: { 'no-restricted-imports': ['error', { paths: CODEC_PATHS, patterns: [CODEC_PATTERNS] }] },
  },
  // The areas apart; a later block replaces the rule's options, so an area's codecs keep the codec rule beside it.
  ...AREAS.flatMap((area) => [
    {
      files: [`src/views/${area}/**`],
      rules: { 'no-restricted-imports': ['error', { patterns: [otherAreas(area)] }] },
    },
    {
      files: [`src/views/${area}/**/[a-z]*.ts`],
      ignores: ['src/views/**/use*.ts'],
      rules: { 'no-restricted-imports': ['error', { paths: CODEC_PATHS, patterns: [CODEC_PATTERNS, otherAreas(area)] }] },
    },
  ]),
  {
    files: ['testkit/**', 'bench/**', 'scripts/**', 'tests/browser/**', '*.config.*'],
    languageOptions: { globals: globals.node },
  },
  {
    // Functions handed to page.evaluate run in the page, and the bench floor is a page itself.
    files: ['tests/browser/**', 'bench/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    // Playwright fixtures that need no other fixture take `({}, use)`.
    rules: { 'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }] },
  },
)
