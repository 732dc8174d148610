/*
 * Sets the lint rules for the repository as one flat list that ESLint reads from top to bottom.
 * The shared recommended sets come first, then the project's own rules, then blocks narrowed by
 * path to app sources or plain JavaScript files. Where several entries match a file, the later one
 * wins for the same rule, so prettier stays last to switch off formatting rules.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      '.expo/',
      '.reassure/',
      'e2e/artifacts/',
      'android/',
      'ios/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The reply schemas are for the sandbox and tests: the app takes only their types, so its
    // bundle carries no schema library.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/api/schemas/**', 'src/**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'zod', allowTypeImports: true, message: 'Import zod types only.' }],
          patterns: [
            {
              group: ['**/schemas/*', '@/api/schemas/*'],
              allowTypeImports: true,
              message: 'Import the record types from src/api/types.',
            },
          ],
        },
      ],
    },
  },
  {
    // The browser's style sheet takes no `direction`: layoutDirection.ts gives a view its direction.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/layoutDirection.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='direction']",
          message: 'Use directionProps and directionStyle from @/theme.',
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
);
