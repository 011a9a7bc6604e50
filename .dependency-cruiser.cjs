// The layers of the app, checked in `npm test` (`npm run deps`). Each rule says in one line why it holds.
const FEATURES = '(login|home|timeline|cameras|safety|actions|admin)';
/**
 * Folders that hold tooling, as the rule app-knows-no-tooling bars them. The pattern carries its
 * own ^ and closing slash, so testing/screens.ts matches while app/testing/x.ts does not. FEATURES
 * has neither, and the rules add both around it. Its parentheses matter too: the file an import
 * starts from fills $1, so for home/a.ts the exception ^$1/ becomes ^home/ and the area may import
 * itself freely. A new area has to be added to FEATURES and also to the list spelled out in the
 * from path of app-knows-no-tooling, which does not use the constant.
 */
const TOOLS = '^(server|e2e|bench|testing|jest|scripts)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'shared-code-knows-no-feature',
      comment: 'app/ and i18n/ serve every area, so they never import one; only the screen table and the root composition wire the areas in.',
      severity: 'error',
      from: {
        path: '^(app|i18n)/',
        pathNot: ['^app/(screens|startScreens|entry)\\.ts$', '^app/(FirstScreen|laterPart|ShellServices)\\.tsx$'],
      },
      to: { path: `^${FEATURES}/` },
    },
    {
      name: 'features-meet-through-their-index',
      comment: "An area reaches another only through that area's index.ts, which lists the services it offers its neighbours.",
      severity: 'error',
      from: { path: `^${FEATURES}/` },
      to: {
        path: `^${FEATURES}/`,
        pathNot: [`^$1/`, `^${FEATURES}/index\\.ts$`],
      },
    },
    {
      name: 'app-knows-no-tooling',
      comment: 'The shipped app never imports the stand-in, the browser tests, the benchmarks or the test support.',
      severity: 'error',
      from: { path: '^(app|i18n|login|home|timeline|cameras|safety|actions|admin)/|^index\\.ts$', pathNot: '\\.test\\.tsx?$' },
      to: { path: TOOLS },
    },
    {
      name: 'test-support-only-in-tests',
      comment: 'testing/ holds what tests and benchmarks share; nothing that ships may reach it.',
      severity: 'error',
      from: { pathNot: ['\\.test\\.tsx?$', '^(testing|bench|jest|e2e)/'] },
      to: { path: '^testing/' },
    },
    {
      name: 'no-file-cycles',
      comment: 'A cycle between files makes start-up order depend on who imports first.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-folder-cycles',
      comment: 'Folders depend one way, so each can be read and tested from the bottom up.',
      severity: 'error',
      scope: 'folder',
      from: {},
      to: { circular: true },
    },
    {
      name: 'store-knows-no-widget-or-request',
      comment: 'The store holds state; widgets and the request layer sit above it.',
      severity: 'error',
      from: { path: '^app/store/', pathNot: '\\.test\\.tsx?$' },
      to: { path: ['^app/(ui|api)/', '\\.tsx$'] },
    },
    {
      name: 'requests-know-no-widget',
      comment: 'The request layer runs without screens, so it imports no widget.',
      severity: 'error',
      from: { path: '^app/api/', pathNot: '\\.test\\.tsx?$' },
      to: { path: ['^app/ui/', '\\.tsx$'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Tests may reach across layers to set a scene; what they import is checked by the type check.
    exclude: { path: ['^node_modules', '^dist', '^\\.expo', '^android', '^ios', '\\.test\\.tsx?$'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js', '.json'],
      mainFields: ['main', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
