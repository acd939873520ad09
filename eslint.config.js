import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';

// Markup from strings never reaches the page: formatted texts are parsed and rendered as elements.
const noHtmlStrings = [
  'error',
  { selector: "MemberExpression[property.name=/^(innerHTML|outerHTML)$/]", message: 'Render elements, never HTML strings.' },
  { selector: "CallExpression[callee.property.name='insertAdjacentHTML']", message: 'Render elements, never HTML strings.' },
  { selector: "CallExpression[callee.property.name='write'][callee.object.name='document']", message: 'Render elements, never HTML strings.' },
];

// what every file keeps: no HTML strings, no eval, no dead names, strict comparisons, braces round a body on its own lines
const house = {
  'no-restricted-syntax': noHtmlStrings,
  'no-eval': 'error',
  'no-implied-eval': 'error',
  eqeqeq: 'error',
  // `if (x) return;` on one line stays the house's way; a body on the next line takes braces
  curly: ['error', 'multi-line'],
  // a leading _ says "unused on purpose" (a required parameter, a skipped element)
  '@typescript-eslint/no-unused-vars': [
    'error',
    { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
  ],
  '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
};

export default [
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'android/**', 'ios/**'] },
  {
    files: ['**/*.ts', '**/*.mjs', '**/*.js'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    languageOptions: { parser: tseslint.parser, sourceType: 'module' },
    rules: house,
  },
  {
    files: ['**/*.vue'],
    plugins: { vue, '@typescript-eslint': tseslint.plugin },
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
    rules: { ...house, 'vue/no-v-html': 'error', 'vue/no-v-text-v-html-on-component': 'error', 'vue/no-unused-vars': 'error' },
  },
  // the rules that need the types: the TypeScript project's files only (the scripts are plain JavaScript)
  {
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/switch-exhaustiveness-check': 'error' },
  },
];
