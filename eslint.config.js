import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// Which way imports run inside src (ARCHITECTURE.md, "Which way dependencies run").
// Each area is the files it holds and the import paths that reach it; an area
// listed inside another (`@/utils/request` inside `@/utils`) is an area of its own.
const areas = {
  main: { files: ['src/main.ts'], paths: ['@/main'] },
  App: { files: ['src/App.vue'], paths: ['@/App'] },
  gallery: { files: ['src/gallery/**'], paths: ['@/gallery'] },
  pages: { files: ['src/pages/**'], paths: ['@/pages'] },
  components: { files: ['src/components/**'], paths: ['@/components'] },
  mixins: { files: ['src/mixins/**'], paths: ['@/mixins'] },
  launch: { files: ['src/launch/**'], paths: ['@/launch'] },
  qx: { files: ['src/qx/index.ts', 'src/qx/stack-page.ts'], paths: ['@/qx', '@/qx/stack-page'] },
  router: { files: ['src/router/**'], paths: ['@/router'] },
  'router/login': { files: ['src/router/login.ts'], paths: ['@/router/login'] },
  store: { files: ['src/store/**'], paths: ['@/store'] },
  api: { files: ['src/api/**'], paths: ['@/api'] },
  'utils/request': {
    files: ['src/utils/request/**', 'src/utils/upload.ts'],
    paths: ['@/utils/request', '@/utils/upload'],
  },
  'app.config': {
    files: ['src/app.config.ts', 'src/page-files.ts'],
    paths: ['@/app.config', '@/page-files'],
  },
  theme: { files: ['src/theme/**'], paths: ['@/theme'] },
  styles: { files: ['src/styles/**'], paths: ['@/styles'] },
  utils: { files: ['src/utils/**'], paths: ['@/utils'] },
  constants: { files: ['src/constants/**'], paths: ['@/constants'] },
  types: { files: ['src/types/**'], paths: ['@/types'] },
  config: { files: ['src/config/**'], paths: ['@/config'] },
  kit: { files: ['src/kit/**'], paths: ['@/kit'] },
  bridge: { files: ['src/bridge/**'], paths: ['@/bridge'] },
}
const everything = Object.keys(areas)
const allBut = (...names) => everything.filter((name) => !names.includes(name))

// What each area may import besides itself, top of the table first. A later
// entry wins for the files it shares with an earlier one (`router/login` inside
// `router`), so the narrower areas come after the wider ones.
const layers = [
  ['pages', allBut('main', 'App', 'gallery')],
  ['components', allBut('main', 'App', 'gallery', 'pages')],
  ['mixins', allBut('main', 'App', 'gallery', 'pages', 'launch')],
  ['launch', allBut('main', 'App', 'gallery', 'pages', 'components', 'mixins')],
  ['gallery', allBut('main', 'App', 'pages', 'launch')],
  ['App', ['kit', 'launch']],
  ['utils', ['constants', 'types', 'config', 'bridge', 'kit']],
  ['qx', ['router', 'router/login', 'store', 'utils', 'types', 'config', 'kit']],
  ['router', ['store', 'router/login', 'app.config', 'utils', 'types', 'config', 'kit']],
  ['router/login', ['config', 'kit']],
  [
    'store',
    ['api', 'router/login', 'utils/request', 'utils', 'constants', 'types', 'config', 'bridge', 'kit'],
  ],
  ['api', ['utils/request', 'types']],
  // the login reaches the request client through its session port only
  ['utils/request', ['utils', 'types', 'config', 'kit']],
  // the page table and its page files see the kit's types only
  ['app.config', [], ['kit']],
  ['theme', ['styles', 'kit']],
  ['styles', []],
  ['constants', ['types', 'kit']],
  ['types', []],
  ['config', ['types']],
  // the kit knows nothing of the app but the phone seams
  ['kit', ['bridge']],
  ['bridge', ['config', 'types']],
]

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
const oneOf = (paths) => paths.map(escape).join('|')
const ending = '(\\.(ts|vue|css))?(/|$)'

/** The import paths into an area, less those into an area inside it. */
function pathsInto(name) {
  const own = areas[name].paths
  const inner = Object.entries(areas)
    .filter(([other]) => other !== name)
    .flatMap(([, area]) => area.paths)
    .filter((path) => own.some((mine) => path.startsWith(mine + '/')))
  const notInner = inner.length ? `(?!(${oneOf(inner)})${ending})` : ''
  return `^${notInner}(${oneOf(own)})${ending}`
}

const lowerAreas = everything.filter((name) => !['main', 'pages', 'components', 'gallery'].includes(name))
const lowerFiles = lowerAreas.flatMap((name) => areas[name].files)
const atTopOfArea = lowerFiles
  .filter((glob) => glob.endsWith('/**'))
  .map((glob) => glob.replace(/\*\*$/, '*'))
const climb = (regex) => ({
  regex,
  message: 'Reach another folder of src through "@/", so that the layer rules see the import.',
})

const layerRules = [
  ...layers.map(([name, may, typesOnly = []]) => {
    const denied = everything.filter((other) => other !== name && !may.includes(other))
    const allowed = [
      ...may.filter((other) => other !== name),
      ...typesOnly.map((other) => `${other} (types)`),
    ]
    const rule =
      denied.length < allowed.length
        ? `${name} never imports ${denied.join(', ')}`
        : `${name} imports ${allowed.length ? `only ${allowed.join(', ')}` : 'nothing else of the app'}`
    const message = `${rule} (ARCHITECTURE.md, "Which way dependencies run").`
    const patterns = denied.map((other) => ({
      regex: pathsInto(other),
      message,
      ...(typesOnly.includes(other) ? { allowTypeImports: true } : {}),
    }))
    return {
      files: areas[name].files,
      ignores: ['**/*.test.ts'],
      rules: {
        '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
        // import(): esquery's regular expressions cannot hold "/"
        'no-restricted-syntax': [
          'error',
          ...denied.map((other) => ({
            selector: `ImportExpression[source.value=/${pathsInto(other).replaceAll('/', '\\x2F')}/]`,
            message,
          })),
        ],
      },
    }
  }),
  {
    files: lowerFiles,
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [climb('^(\\./)*(\\.\\./){2}')] }] },
  },
  {
    files: atTopOfArea,
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [climb('^(\\./)*\\.\\./')] }] },
  },
]

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      '.e2e/**',
      'coverage/**',
      'node_modules/**',
      'public/**',
      'android/**',
      'ios/**',
      'test-results/**',
      'playwright-report/**',
      '.lighthouse/**',
      '.bench/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      // Server HTML reaches the screen through the one sanitising rich-text component only.
      'vue/no-v-html': 'error',
      'vue/one-component-per-file': 'off',
      'vue/require-explicit-emits': 'off',
      // TypeScript checks names itself, DOM types included.
      'no-undef': 'off',
    },
  },
  {
    // The rich-text component sanitises what it renders (DOMPurify).
    files: ['src/components/*rich-text*/**/*.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    // A page's stack entry is the kit's own reactive record, handed to the views
    // that draw it; they write its scroll offset, search text and side window state.
    files: ['src/kit/view/**'],
    rules: { 'vue/no-mutating-props': 'off' },
  },
  ...layerRules,
  prettier,
)
