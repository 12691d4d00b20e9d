/*
 * Builds the flat ESLint configuration for the JavaScript, TypeScript and Vue sources: shared
 * presets first, then the project's own rules, then a narrower block for `src`.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/**
 * Order counts: for the same file a later entry overrides an earlier one. The own rules therefore
 * follow the presets, and `prettier` stands last to switch off the rules that clash with its
 * formatting.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'src/static/**', 'coverage/**'] },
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
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      'vue/no-v-html': 'off',
    },
  },
  {
    // Pages and services reach the device only through the container.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/container/**', 'src/main.ts'],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'fetch', 'WebSocket', 'sessionStorage'],
    },
  },
  prettier,
);
