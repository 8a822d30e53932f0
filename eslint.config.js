// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/**
 * The layers, bottom up: `core` (config, data, platform ports, offline store) imports nothing of
 * the app above it; `navigation` imports no screen (`pages`) and nothing of the user's account
 * (`user`): the modal screens and the login state reach it through tokens provided in
 * app.config.ts. `user` (the account, push and favourite services and their modal screens) imports
 * no screen either: the routed account screens live in `pages/user/` and import it. A relative
 * import that climbs out of the folder into one of these is what breaks a layer; the folder names
 * do not recur inside `core`, `navigation` or `user`.
 */
const layerBoundaries = [
  {
    files: ['src/app/core/**/*.ts'],
    above: ['navigation', 'content', 'pages', 'user', 'privacy', 'ads', 'analytics'],
    also: '|app\\.',
    message:
      'core imports nothing above it (navigation, content, pages, user, privacy, ads, analytics, app.*).',
  },
  {
    files: ['src/app/navigation/**/*.ts'],
    above: ['user', 'pages'],
    also: '',
    message:
      'navigation imports neither user/ nor pages/: register screens through MODAL_SCREENS (url-nav/modal-screens.ts) in app.config.ts.',
  },
  {
    files: ['src/app/user/**/*.ts'],
    above: ['pages'],
    also: '',
    message:
      'user/ imports no pages/: the routed screens in pages/user/ use its services, not the reverse.',
  },
];

/** Static imports and exports through `no-restricted-imports`, `import()` through its syntax. */
function boundary({ files, above, also, message }) {
  const regex = '^(?:\\.\\./)+(?:(?:' + above.join('|') + ')(?:/|$)' + also + ')';
  return {
    files,
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex, message }] }],
      'no-restricted-syntax': [
        'error',
        { selector: `ImportExpression[source.value=/${regex.replace(/\//g, '\\/')}/]`, message },
      ],
    },
  };
}

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Selectors are the app's own screen and component names (page-index, preview-list-item).
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      // Ports and services do nothing on purpose where the native platform is absent.
      '@typescript-eslint/no-empty-function': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Ionic comes from its per-component entry points everywhere: the package root drags every
    // overlay and form control into whichever chunk imports it, and so onto the first screen's
    // path. The overlay controllers carry their components' code, so they load on first use
    // through `Overlays` (core/overlays) instead of being injected.
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "Import from '@ionic/angular/<entry>' (ion-button, nav-controller …); types with `import type`.",
              allowTypeImports: true,
            },
          ],
          patterns: [
            {
              group: [
                '@ionic/angular/provide',
                '@ionic/angular/modal-controller',
                '@ionic/angular/popover-controller',
                '@ionic/angular/alert-controller',
                '@ionic/angular/toast-controller',
                '@ionic/angular/loading-controller',
                '@ionic/angular/action-sheet-controller',
              ],
              message:
                'Overlay controllers load on first use: ask Overlays (core/overlays/overlays.service).',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  ...layerBoundaries.map(boundary),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
