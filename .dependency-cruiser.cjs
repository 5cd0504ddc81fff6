// The layer rules: each folder builds only on those below it. Run by `npm test` (npm run deps).
const TESTS = '(^|/)__tests__/|\\.test\\.[jt]sx?$';
/**
 * Joined with TESTS by `|` in the `pathNot` of the last two rules, so matching either pattern
 * exempts the importing file: one in `bench/` passes by its folder,
 * `app/__tests__/AppRoot.test.tsx` by TESTS. `dev` has to be in the list, or the demo's own files
 * could not import one another.
 */
const TOOLS = '^(dev|e2e|bench)/';
/**
 * Matches one exact file and is used twice: it takes the file out of `services-below-the-app` and
 * makes it the whole subject of the rule after. If the file moves, this pattern must move with it,
 * or its palette import is reported under the general services rule.
 */
const SCHEDULE_TYPES = '^services/records/ScheduleRecord\\.ts$';
/**
 * As a target it is the exception granted to the schedule types; as a source it is held to
 * importing none of the module's folders, so the exception cannot pull in more of the kit.
 */
const PALETTE = '^ui/styles/colors\\.ts$';

// An entry of `forbidden` reports an import when the importing file matches `from` and the
// imported one matches `to`, with `pathNot` taking files back out: a file in `store/` that imports
// from `screens/` breaks `store-below-the-views`. Because `tsPreCompilationDeps` is on, an `import
// type` counts like any other import, both for the layers and for cycles. A new top-level folder
// is restricted as a target once its name is added to the `to` patterns.
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', comment: 'No module reaches itself through its imports.', from: {}, to: { circular: true } },
    {
      name: 'platform-stands-alone',
      severity: 'error',
      comment: 'platform/ is what the phone, the host app and the backend provide: it knows nothing of the module.',
      from: { path: '^platform/' },
      to: { path: '^(app|config|services|rules|utils|store|ui|screens|dev)/' },
    },
    {
      name: 'errors-at-the-bottom',
      severity: 'error',
      comment: 'The error catalogue sits below the services, the rules, the store and the kit, which all raise or recognise its errors.',
      from: { path: '^services/errors/' },
      to: { path: '^(app|config|services|rules|utils|store|ui|screens|platform|dev)/', pathNot: '^services/errors/' },
    },
    {
      name: 'services-below-the-app',
      severity: 'error',
      comment: 'Data access knows no screens, store or kit; the rules build on the services, not the other way round.',
      from: { path: '^services/', pathNot: SCHEDULE_TYPES },
      to: { path: '^(ui|store|app|screens|rules)/' },
    },
    {
      name: 'schedule-types-take-only-the-palette',
      severity: 'error',
      comment:
        "The one crossing: the schedule types' badges are drawn in the kit's own colours, so their display table takes them from the kit's palette, a table of constants that imports nothing. Nothing else of the kit.",
      from: { path: SCHEDULE_TYPES },
      to: { path: '^(ui|store|app|screens|rules)/', pathNot: PALETTE },
    },
    {
      name: 'palette-stands-alone',
      severity: 'error',
      comment: 'The services take colours from the palette: it must not bring the rest of the module along.',
      from: { path: PALETTE },
      to: { path: '^(app|config|services|rules|utils|store|ui|screens|platform|dev)/' },
    },
    {
      name: 'rules-below-the-app',
      severity: 'error',
      comment: 'Booking rules and the engine know no screens, store or kit.',
      from: { path: '^rules/' },
      to: { path: '^(ui|store|app|screens)/' },
    },
    {
      name: 'store-below-the-views',
      severity: 'error',
      comment: 'The store knows no views.',
      from: { path: '^store/' },
      to: { path: '^(ui|screens)/' },
    },
    {
      name: 'kit-below-the-screens',
      severity: 'error',
      comment: 'The kit is what the screens are drawn from.',
      from: { path: '^ui/' },
      to: { path: '^screens/' },
    },
    {
      name: 'demo-only-for-tools-and-tests',
      severity: 'error',
      comment: 'The demo host and its stand-in servers serve the demo, the browser tests, the benchmarks and tests only.',
      from: { pathNot: `${TOOLS}|${TESTS}|(^|/)testing/` },
      to: { path: '^dev/' },
    },
    {
      name: 'test-helpers-only-for-tests',
      severity: 'error',
      comment: 'Test helpers (testing/ folders) serve tests, the demo and the benchmarks only.',
      from: { pathNot: `${TOOLS}|${TESTS}|(^|/)testing/` },
      to: { path: '(^|/)testing/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.reports)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.mjs', '.cjs', '.json'] },
  },
};
