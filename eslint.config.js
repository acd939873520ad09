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

export default [
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'android/**', 'ios/**'] },
  {
    files: ['**/*.ts', '**/*.mjs', '**/*.js'],
    languageOptions: { parser: tseslint.parser, sourceType: 'module' },
    rules: { 'no-restricted-syntax': noHtmlStrings, 'no-eval': 'error', 'no-implied-eval': 'error', eqeqeq: 'error' },
  },
  {
    files: ['**/*.vue'],
    plugins: { vue },
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
    rules: { 'vue/no-v-html': 'error', 'vue/no-v-text-v-html-on-component': 'error', 'no-restricted-syntax': noHtmlStrings, eqeqeq: 'error' },
  },
];
