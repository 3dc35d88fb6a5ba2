// Import boundaries of the app, checked by `npm run lint` (depcruise src).
// The layers, lowest first: models and platform, providers, navigation,
// components and pages. Device plugins are reached only through src/app/platform.

/** A page's own class file; two sibling pages may open each other by class. */
const PAGE_FILE = '^src/app/pages/(?:[^/]+/)+[^/]+[.]page[.]ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'An import circle. Only two sibling pages that open each other by class may import each ' +
        'other; everything else depends one way (pages open pages by name through the page catalog).',
      from: {},
      to: { circular: true, via: { pathNot: PAGE_FILE } },
    },
    {
      name: 'plugins-only-in-platform',
      severity: 'error',
      comment:
        'Device plugins (Capacitor, Cordova) are used only by the adapters in src/app/platform, ' +
        'behind the platform interfaces.',
      from: { path: '^src/', pathNot: '^src/app/platform/' },
      to: {
        path: '(?:^|/)node_modules/(?:@capacitor/|@capacitor-community/|@aparajita/|@awesome-cordova-plugins/|cordova-)',
      },
    },
    {
      name: 'lower-layers-stay-below-screens',
      severity: 'error',
      comment: 'Providers, platform adapters and models never import pages or components.',
      from: { path: '^src/app/(?:providers|platform|models)/' },
      to: { path: '^src/app/(?:pages|components)/' },
    },
    {
      name: 'ionic-glue-stands-alone',
      severity: 'error',
      comment: 'The Angular side of Ionic (src/app/ionic) imports nothing of the app itself.',
      from: { path: '^src/app/ionic/' },
      to: { path: '^src/', pathNot: '^src/app/ionic/' },
    },
    {
      name: 'ionic-elements-from-src-app-ionic',
      severity: 'warn',
      comment:
        "Pages bring in Ionic's elements from src/app/ionic (see the README there): Ionic's " +
        'Angular packages put every element, the router and the forms package in their chunk.',
      from: { path: '^src/' },
      to: { path: '(?:^|/)node_modules/@ionic/angular/' },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment:
        'An import that resolves to nothing (a typo, or a package missing from package.json).',
      from: { path: '^src/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '[.]test[.]ts$|^src/app/testing/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
  },
};
