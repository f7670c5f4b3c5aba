import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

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
  prettier,
)
