/** Import rules of the project; `npm test` fails on any of them (`npm run deps`). */
module.exports = {
  forbidden: [
    {
      name: 'no-runtime-cycles',
      comment:
        'A module must not reach itself through imports that run. Type-only imports may close a circle: they vanish at build time.',
      severity: 'error',
      from: { path: '^(src|test|bench)/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'engine-stands-alone',
      comment: 'The engine runs in Node and in the browser alike; it imports nothing outside src/engine.',
      severity: 'error',
      from: { path: '^src/engine/' },
      to: { pathNot: '^src/engine/' },
    },
    {
      name: 'renderer-only-in-web',
      comment: 'PixiJS belongs to the browser runtime alone.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/web/' },
      to: { path: '(^|/)node_modules/pixi\\.js/' },
    },
    {
      name: 'dom-modules-only-from-the-page',
      comment:
        'Modules that touch the page (src/web, the DOM ad overlay) are wired in by the page bootstrap, never imported by the engine, the game, the hosts or the harness.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(web|host/overlay)/' },
      to: { path: '^src/(web|host/overlay)/' },
    },
    {
      name: 'game-stays-in-the-game',
      comment: 'The game reaches the outside world only through the engine and its own host layers.',
      severity: 'error',
      from: { path: '^src/game/' },
      to: { path: '^src/(web|host|testing)/' },
    },
    {
      name: 'src-never-imports-tests',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^test/' },
    },
    {
      name: 'node-tests-never-load-the-renderer',
      comment: 'Unit and scenario tests run in Node; no chain of imports from them may reach PixiJS.',
      severity: 'error',
      from: { path: '^test/', pathNot: '^test/browser/' },
      to: { path: '(^|/)node_modules/pixi\\.js/', reachable: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
