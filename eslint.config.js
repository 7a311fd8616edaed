// Lint: the recommended Vue and TypeScript rules, plus the app's boundaries.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

const root = path.dirname(fileURLToPath(import.meta.url))
const src = path.join(root, 'src')
const pagesDir = path.join(src, 'pages')

// Browser objects only the platform layer may touch: pages and components go through src/platform/.
const BROWSER_GLOBALS = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'location',
  'history',
  'navigator',
  'screen',
  'indexedDB',
  'caches',
  'matchMedia',
  'innerWidth',
  'innerHeight',
  'scrollTo',
  'scrollY',
  'pageYOffset',
  'addEventListener',
  'removeEventListener',
  'open',
  'alert',
  'confirm',
  'prompt',
  'top',
  'parent',
  'opener',
  'frames',
  'self',
]
const platformOnly = 'goes through src/platform/ (the one interface to the browser)'
const restrictGlobals = (allowed = []) => [
  'error',
  ...BROWSER_GLOBALS.filter((name) => !allowed.includes(name)).map((name) => ({ name, message: `'${name}' ${platformOnly}` })),
]

/** The folder of the page a file belongs to: the route file's folder, its own parts in components/ beside it. */
function pageFolder(file) {
  const rel = path.relative(pagesDir, file)
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null
  const parts = rel.split(path.sep)
  const at = parts.indexOf('components')
  return (at >= 0 ? parts.slice(0, at) : parts.slice(0, -1)).join('/')
}

function resolveImport(fromFile, source) {
  if (source.startsWith('@/')) return path.join(src, source.slice(2))
  if (source.startsWith('.')) return path.resolve(path.dirname(fromFile), source)
  return null
}

/** A component's folder under src/components/, or null. */
function componentFolder(file) {
  const rel = path.relative(path.join(src, 'components'), file)
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null
  const parts = rel.split(path.sep)
  return parts.length > 1 ? parts[0] : null
}

const boundaries = {
  rules: {
    'no-other-page-imports': {
      meta: {
        type: 'problem',
        docs: { description: "a page imports nothing from another page's folder" },
        messages: {
          otherPage:
            "'{{source}}' belongs to the page folder '{{target}}': move what two pages share to src/components/<name>/, src/composables/ or src/utils/",
        },
        schema: [],
      },
      create(context) {
        const own = pageFolder(context.filename)
        const check = (node) => {
          if (!node.source || typeof node.source.value !== 'string') return
          const target = resolveImport(context.filename, node.source.value)
          if (!target) return
          const folder = pageFolder(target)
          if (folder !== null && folder !== own) {
            context.report({ node: node.source, messageId: 'otherPage', data: { source: node.source.value, target: folder || '.' } })
          }
        }
        return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check }
      },
    },
    'no-component-internals': {
      meta: {
        type: 'problem',
        docs: { description: "outside a component's folder, import it through the folder's index.ts" },
        messages: { internals: "import '{{name}}' from '@/components/{{name}}' (its index.ts), not from a file inside it" },
        schema: [],
      },
      create(context) {
        const own = componentFolder(context.filename)
        const check = (node) => {
          if (!node.source || typeof node.source.value !== 'string') return
          const target = resolveImport(context.filename, node.source.value)
          if (!target) return
          const name = componentFolder(target)
          if (!name || name === own) return
          const inner = path.relative(path.join(src, 'components', name), target)
          if (inner === 'index' || inner === 'index.ts') return
          context.report({ node: node.source, messageId: 'internals', data: { name } })
        }
        return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check }
      },
    },
  },
}

export default defineConfig(
  // a disable comment must name a rule that runs and would fire
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  { ignores: ['dist/', 'dist-*/', 'node_modules/', 'test-results/', 'bench/results/', 'coverage/', 'public/', '**/*.d.ts', '**/*.d.mts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.browser } },
    rules: {
      // formatting is left to the writer; these layout rules would rewrite every template
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/attributes-order': 'off',
      // route files carry their route's name ("pages/my/cart/index"), and the components keep the names pages use
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      // properties keep the names the server and the other components know them by ("InfoData")
      'vue/prop-name-casing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'error',
      eqeqeq: ['error', 'always', { null: 'ignore' }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { kelvra: boundaries },
    rules: {
      'no-restricted-globals': restrictGlobals(),
      'no-restricted-syntax': [
        'error',
        {
          selector: `MemberExpression[object.name='globalThis'][property.name=/^(${BROWSER_GLOBALS.join('|')})$/]`,
          message: `browser objects ${platformOnly}`,
        },
      ],
      'vue/no-v-html': 'error',
      'kelvra/no-other-page-imports': 'error',
      'kelvra/no-component-internals': 'error',
    },
  },
  {
    // the platform is the one interface to the browser
    files: ['src/platform/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    // DOMPurify needs the window it sanitizes in
    files: ['src/components/mv-rich-text/sanitize.ts'],
    rules: { 'no-restricted-globals': restrictGlobals(['window']) },
  },
  {
    // the PDF viewer is a page of its own outside the app, drawing straight into its document
    files: ['src/viewer/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    // tests set up the browser (storage, the document body) the way a user's browser would be
    files: ['**/*.spec.ts', 'tests/**', 'e2e/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    files: ['scripts/**', 'bench/**', 'e2e/**', 'fake-exchange/**', 'tests/**', '*.config.{js,ts}', 'vite.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
)
