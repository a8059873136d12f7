// @ts-check
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import ngrx from '@ngrx/eslint-plugin/v9';
import prettier from 'eslint-config-prettier';

// Libs are reached only through their path alias; a feature never imports another feature.
const deepLibImports = {
  group: ['**/libs/*', '**/libs/**', '@kestrova/*/src/*', '@kestrova/*/src/**'],
  message: 'Import a lib through its @kestrova alias, never by a deep path.',
};

// What a feature's files may not import: another feature, or the application outside its
// shared homes.
const featureImportPatterns = [
  deepLibImports,
  {
    // climbing out of the feature, only into the shared homes (modules/, with the resource
    // pieces in modules/resources-shared/; services/, with the organization registry clients in
    // services/organization/) and the application-wide services beside the root module
    regex:
      '^(\\.\\./){2,}(?!(modules|services|app-reset|update-check|routing|root-services)(/|$))[^./][^/]*',
    message: 'A feature never imports another feature.',
  },
  { group: ['**/features/*/**'], message: 'A feature never imports another feature.' },
];

// The translation table is loaded before the root module is imported, but after the start-up's
// own imports: a text evaluated at import time would stay English.
const moduleLevelLocalize = {
  selector:
    "TaggedTemplateExpression[tag.name='$localize']:not(:function TaggedTemplateExpression, PropertyDefinition[static=false] TaggedTemplateExpression)",
  message: 'Read a $localize text when it is shown (a function or getter), never at import time.',
};

// Attributes that hold codes, names and values, never language.
const i18nIgnoredAttributes = [
  ...['autocomplete', 'charset', 'class', 'color', 'colspan', 'dir', 'fill', 'for', 'height'],
  ...['href', 'id', 'lang', 'list', 'name', 'ngClass', 'ngProjectAs', 'role', 'routerLink'],
  ...['routerLinkActive', 'src', 'stroke', 'stroke-width', 'style', 'svgIcon', 'tabindex'],
  ...['target', 'type', 'value', 'viewBox', 'width', 'xmlns', 'formArrayName', 'formControlName'],
  ...['formGroupName', 'data-testid', 'icon', 'matColumnDef', 'inputmode', 'align', 'displayMode'],
  // the table frame's test id input, handed on to data-testid
  'testId',
];

export default tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', '.angular/**', 'out-tsc/**', 'test-results/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [
      ...tseslint.configs.recommendedTypeChecked,
      ...angular.configs.tsRecommended,
      ...ngrx.configs.all,
    ],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'ks', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'ks', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@ngrx/prefer-action-creator-in-of-type': 'off',
      '@ngrx/prefer-effect-callback-in-block-statement': 'off',
      '@ngrx/select-style': 'off',
      '@ngrx/no-typed-global-store': 'off',
      '@ngrx/avoid-mapping-selectors': 'off',
      '@ngrx/prefix-selectors-with-select': 'off',
      '@ngrx/good-action-hygiene': 'off',
      '@ngrx/prefer-inline-action-props': 'off',
      '@ngrx/use-consistent-global-store-name': 'off',
      '@ngrx/prefer-concat-latest-from': 'off',
      '@ngrx/signal-store-feature-should-use-generic-type': 'off',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': ['error', { patterns: [deepLibImports] }],
      'no-restricted-syntax': ['error', moduleLevelLocalize],
    },
  },
  {
    files: ['apps/client-app/src/app/features/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: featureImportPatterns }],
    },
  },
  {
    files: ['apps/client-app/src/app/root-services/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            deepLibImports,
            {
              group: ['**/features/**'],
              message: 'The root services import no feature; an area registers with its route.',
            },
          ],
        },
      ],
    },
  },
  {
    // a file at the top of a feature lands among the other features with one climb
    files: ['apps/client-app/src/app/features/*/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...featureImportPatterns,
            { regex: '^\\.\\./[^./]', message: 'A feature never imports another feature.' },
          ],
        },
      ],
    },
  },
  {
    // Test code may poke at internals and use loose fixtures.
    files: ['**/*.spec.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'tools/**/*.ts', '**/testing/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@ngrx/prefix-selectors-with-select': 'off',
      'no-console': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    // Every text and user-facing attribute of a template carries its translation id. Texts that
    // stay English in every language say so where they stand, with an eslint-disable comment.
    files: ['apps/client-app/src/app/**/*.html', 'libs/**/*.html'],
    // the LOCAL-only pages (the gallery, the areas' harness pages) stay English
    ignores: [
      '**/*.spec.ts/**',
      '**/testing/**',
      'apps/client-app/src/app/features/devtools/gallery/**',
      'apps/client-app/src/app/features/*/harness/**',
    ],
    rules: {
      '@angular-eslint/template/i18n': [
        'error',
        {
          checkId: true,
          checkText: true,
          checkAttributes: true,
          checkDuplicateId: false,
          requireDescription: false,
          requireMeaning: false,
          ignoreAttributes: i18nIgnoredAttributes,
          // an icon's ligature name is a code, not a text
          ignoreTags: ['mat-icon'],
        },
      ],
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [tseslint.configs.disableTypeChecked],
    rules: { 'no-console': 'off' },
  },
  prettier,
);
