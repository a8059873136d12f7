// The import rules of the tree, checked by `node tools/dependency-rules/check.mjs` in the test
// command. Libraries stand in layers and import only the same layer or the ones below.
const layers = [
  { name: 'utilities and logging', path: '^libs/shared/util/' },
  { name: 'core', path: '^libs/core/' },
  { name: 'entity store', path: '^libs/entity-store/' },
  { name: 'identity and device', path: '^libs/(identity|native)/' },
  { name: 'UI kits', path: '^libs/shared/(ui|feature)/' },
  {
    name: 'attachments, state views, the dashboard contract and area libraries',
    path: '^libs/(attachments|state|fleet|machine-operator|machine-barrier|e-learning|dashboard)/',
  },
  { name: 'application', path: '^apps/' },
];

const layerRules = layers.slice(0, -1).map((layer, index) => ({
  name: `layer-${index}-imports-no-higher-layer`,
  comment: `${layer.name} may import only its own layer and the layers below it`,
  severity: 'error',
  from: { path: layer.path },
  to: {
    path: layers
      .slice(index + 1)
      .map((higher) => `(${higher.path})`)
      .join('|'),
  },
}));

const features = '^apps/client-app/src/app/features/';
// The shared homes: what two areas use lives in one of them, never in a feature, which no other
// feature may import (the resource pieces of the resources areas included).
// - modules/: application modules shared by features; the resource blocks, device lists,
//   provisioning and allocation services and detail panes in modules/resources-shared/;
// - services/: services that features call; the organization registry clients of the projects
//   and personnel areas in services/organization/.
const sharedHomes = '^apps/client-app/src/app/(modules|services)/';
// What a feature may import of the application besides itself: the shared homes and the
// application-wide services beside the root module.
const applicationHomesOfFeatures =
  '^apps/client-app/src/app/(features|modules|services|app-reset|update-check|routing|root-services)/';

module.exports = {
  forbidden: [
    {
      name: 'no-cycles-between-libraries',
      comment: 'an import cycle that runs through more than one library',
      severity: 'error',
      from: { path: '^libs/([^/]+)/' },
      to: { circular: true, via: { pathNot: '^libs/$1/' } },
    },
    ...layerRules,
    {
      name: 'no-feature-imports-another-feature',
      comment:
        'what two areas use lives in app/modules/, app/services/ or a library; dynamic imports count',
      severity: 'error',
      from: { path: `${features}([^/]+)/` },
      to: { path: features, pathNot: `${features}$1/` },
    },
    {
      name: 'no-feature-imports-the-application-outside-its-shared-homes',
      comment:
        'a feature reaches the application only in app/modules/, app/services/ and the application-wide services; dynamic imports count',
      severity: 'error',
      from: { path: features },
      to: { path: '^apps/client-app/src/app/', pathNot: applicationHomesOfFeatures },
    },
    {
      name: 'no-shared-home-imports-a-feature',
      comment:
        'app/modules/ and app/services/ serve every feature, so they import none; dynamic imports count',
      severity: 'error',
      from: { path: sharedHomes },
      to: { path: features },
    },
    {
      name: 'no-root-service-imports-a-feature',
      comment:
        'the application-wide services serve the features, which reach them; an area registers what the root needs of it with its route; dynamic imports count',
      severity: 'error',
      from: { path: '^apps/client-app/src/app/root-services/' },
      to: { path: features },
    },
    {
      name: 'no-production-code-imports-testing',
      comment: 'stand-ins and fakes under a testing entry are for tests only',
      severity: 'error',
      from: {
        path: '^(apps|libs)/',
        pathNot: [
          '\\.spec\\.ts$',
          '\\.spec-helper\\.ts$',
          '\\.fixtures\\.ts$',
          '/testing/',
          '^apps/client-app/src/test-',
        ],
      },
      to: { path: '^libs/[^@]*/testing/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules', '^dist', '\\.d\\.ts$'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.js', '.mjs'] },
  },
};
