/**
 * The direction of dependencies between the module folders of src/.
 * A module may import modules of a lower rank; modules of one rank may import
 * each other (services use services, view libraries use view libraries) as
 * long as no cycle forms. Across modules only a module's index (or its
 * testing/ index, from tests) may be imported.
 */
const ranks = [
  ['platform', 'foundation'],
  ['system_info', 'domain'],
  ['domain_localization', 'api_model'],
  [
    'api_re_frontend',
    'api_vrx_sites',
    'mapbox_static_api',
    'mapbox_isochrone_api',
    'google_translation_api_v2',
  ],
  [
    'local_storage',
    'data_services',
    'cloud_services_model',
    'cloud_services_firebase',
    'cloud_services_google_translation',
    'cloud_services_user_engage',
    'tracker',
    'store_model',
    'store_review_inapp',
    'review_requester',
    'outdated_requester',
  ],
  ['layout_widgets', 'data_drawer', 'media_widgets', 'map_widgets', 'page_route_builders'],
  ['presentation_common'],
  ['presentation_talvero', 'kovix'],
  ['talvero'],
];

const alternation = (names) => `(${names.join('|')})`;
const forbidden = [];

// The view libraries and the presentation modules.
const viewModules = ranks.slice(5, 8).flat();

ranks.forEach((names, rank) => {
  const higher = ranks.slice(rank + 1).flat();
  if (higher.length === 0) return;
  forbidden.push({
    name: `no-upward-from-${names[0]}`,
    comment: `${names.join(', ')} may not import modules built on top of them`,
    severity: 'error',
    from: { path: `^src/${alternation(names)}/` },
    to: { path: `^src/${alternation(higher)}/` },
  });
});

forbidden.push(
  {
    name: 'no-view-imports-listing-client',
    comment:
      'views reach the listing service only through state holders and services; the entry point (talvero), which wires every object, builds the clients',
    severity: 'error',
    from: { path: `^src/${alternation(ranks.slice(5, -1).flat())}/` },
    to: { path: '^src/(api_re_frontend|api_vrx_sites)/' },
  },
  {
    // Views are the .tsx files and the React hooks (use_*.ts) of the view
    // modules, except the screen hosts (*_screen.tsx, which take their holders
    // from the locator and send the first event) and the app's root and
    // registrations (the root view in presentation_common/widgets/app,
    // presentation_talvero/utils; talvero lies outside the view modules).
    name: 'views-only-render',
    comment:
      'views render what their host hands them and report through callbacks or holder events; they reach no data service, tracker or service locator',
    severity: 'error',
    from: {
      path: `^src/${alternation(viewModules)}/.*(\\.tsx|/use_[^/]*\\.ts)$`,
      pathNot: [
        '_screen\\.tsx$',
        '^src/presentation_common/widgets/app/',
        '^src/presentation_talvero/utils/',
        '\\.test\\.tsx?$',
        '/testing/',
      ],
    },
    to: { path: '^src/(data_services|tracker|platform/service_locator)/' },
  },
  {
    name: 'only-through-index',
    comment: "other modules import only a module's index.ts (tests may also use its testing/ index)",
    severity: 'error',
    from: { path: '^src/(platform/[^/]+|[^/]+)/' },
    to: {
      path: '^src/',
      pathNot: [
        '^src/$1/',
        '^src/(platform/[^/]+|[^/]+)/index\\.tsx?$',
        '^src/(platform/[^/]+|[^/]+)/testing/index\\.tsx?$',
      ],
    },
  },
  {
    name: 'no-testing-in-production',
    comment: 'test fixtures stay out of the shipped code',
    severity: 'error',
    from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '/testing/'] },
    to: { path: ['/testing/', '\\.test\\.tsx?$'] },
  },
  {
    name: 'no-testing-in-local-services',
    comment: 'the local stand-ins serve the app too; their test helpers stay out of the server',
    severity: 'error',
    from: { path: '^local-services/', pathNot: ['\\.test\\.tsx?$', '/testing/'] },
    to: { path: ['/testing/', '\\.test\\.tsx?$'] },
  },
  {
    name: 'test-support-under-testing',
    comment:
      'helpers written for tests live in a testing/ folder, where the rules above keep shipped code away',
    severity: 'error',
    from: {},
    to: { path: '(_test_support|_for_tests|_fixtures?|_fakes?|_recorder)\\.tsx?$', pathNot: '/testing/' },
  },
  {
    name: 'no-circular',
    severity: 'error',
    from: { path: '^src/' },
    to: { circular: true },
  },
  {
    name: 'no-app-into-local-services',
    comment: 'the app never bundles the local stand-ins (tests may start them)',
    severity: 'error',
    from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '/testing/'] },
    to: { path: '^local-services/' },
  },
);

module.exports = {
  forbidden,
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
