// The web export's chunks as Expo's serializer leaves them, rearranged so that the page loads the
// entry alone and the shared modules arrive with the root's chunk.
const { moveSharedModulesToRoot } = require('../appChunk');

const DIR = '_expo/static/js/web';
/**
 * `renamed` replaces a name's hash just where it finds 32 hex digits before `.js`, so `c` has to
 * be one character from 0-9 or a-f. With any other letter a changed chunk would keep its old name.
 */
const hash = (c: string) => c.repeat(32);
const name = (base: string, c: string) => `${DIR}/${base}-${hash(c)}.js`;

/**
 * Builds fresh assets on each call, because `moveSharedModulesToRoot` edits sources, metadata and
 * file names in place; a fixture shared between tests would carry one test's changes into the
 * next. The entry's source and `paths` both hold the root's file name, which is how the entry is
 * recognised and how the root's address is found.
 */
function exportOf() {
  const runtime = name('__expo-metro-runtime', 'a');
  const common = name('__common', 'b');
  const entry = name('index', 'c');
  const root = name('AppRoot', 'd');
  const screen = name('index', 'e');
  const js = (filename: string, source: string, metadata: object) => ({
    filename,
    type: 'js',
    source,
    metadata,
  });
  return {
    names: { runtime, common, entry, root, screen },
    assets: [
      js(entry, `__d(entry,{"paths":{"9":"/${root}"}});\n//# sourceMappingURL=/${entry}.map`, {
        isAsync: false,
        requires: [common, runtime],
        paths: { '1': { '9': `/${root}` } },
      }),
      js(common, '__d(shared);\n//# sourceMappingURL=x\n//# debugId=1', {
        isAsync: false,
        requires: [runtime],
        modulePaths: ['/src/core/store/store.ts'],
        paths: { '7': { '8': `/${screen}` } },
      }),
      { filename: `${common}.map`, type: 'map', source: '{}', metadata: {} },
      js(root, `__d(root);\n//# sourceMappingURL=/${root}.map\n//# debugId=2`, {
        isAsync: true,
        requires: [runtime],
        modulePaths: ['/src/shell/AppRoot.tsx'],
        paths: {},
      }),
      { filename: `${root}.map`, type: 'map', source: '{}', metadata: {} },
      js(screen, '__d(screen);', { isAsync: true, requires: [runtime], paths: {} }),
      js(runtime, '__r();', { isAsync: false, requires: [] }),
    ].map((asset) => ({
      ...asset,
      originFilename: asset.filename.includes('AppRoot') ? 'src/shell/AppRoot.tsx' : 'x',
    })),
  };
}

/**
 * Looks chunks up by base name, since their hashes change. The entry and the screen are both
 * called `index`, so `byName(out, 'index')` returns the two of them and a caller must tell them
 * apart by `isAsync`.
 */
const byName = (assets: any[], base: string) =>
  assets.filter((a) => a.type === 'js' && a.filename.includes(`/${base}-`));

// No `rootRuns` is passed here, so the common chunk is not parsed into modules: its whole body,
// along with its `paths` and `modulePaths`, moves to the root.
test('the page loads the entry alone; the shared modules come with the renamed root chunk', () => {
  const { names, assets } = exportOf();
  const out = moveSharedModulesToRoot(assets, 'src/shell/AppRoot.tsx');

  // The prefix check covers the common chunk's `.map` asset as well as its script.
  expect(out.some((a: any) => a.filename.startsWith(names.common))).toBe(false);
  const sync = out.filter((a: any) => a.type === 'js' && !a.metadata.isAsync);
  expect(sync.map((a: any) => a.filename)).toEqual([
    expect.stringContaining('/index-'),
    names.runtime,
  ]);
  const [entry] = sync.filter((a: any) => a.filename.includes('/index-'));
  expect(entry.metadata.requires).toEqual([names.runtime]);

  const [root] = byName(out, 'AppRoot');
  // The common body goes between the root's body and the root's trailer, and the common chunk's
  // own trailer is dropped. Were it kept, `//# debugId=1` and a second source map address would
  // end up in the middle of the file.
  expect(root.source).toMatch(/^__d\(root\);\n__d\(shared\);\n\/\/# sourceMappingURL=/);
  expect(root.source.endsWith('//# debugId=2')).toBe(true);
  expect(root.metadata.paths).toEqual({ '7': { '8': `/${names.screen}` } });

  // Content changed, so names change, and every reference follows.
  expect(root.filename).not.toBe(names.root);
  // The entry changes twice over: it gains the loader snippet, and it names the root, whose new
  // hash is written into it before its own hash is settled.
  expect(entry.filename).not.toBe(names.entry);
  expect(entry.source).toContain(`"/${root.filename}"`);
  expect(entry.source).not.toContain(names.root);
  expect(entry.metadata.paths['1']['9']).toBe(`/${root.filename}`);
  expect(root.source).toContain(`sourceMappingURL=/${root.filename}.map`);
  expect(out.some((a: any) => a.type === 'map' && a.filename === `${root.filename}.map`)).toBe(
    true,
  );
  // Chunks that name neither keep theirs.
  expect(byName(out, 'index').map((a: any) => a.filename)).toContain(names.screen);
});

// `toBe` asks for the very same array, not an equal one. `withSharedModulesInRoot` compares by
// identity to decide whether to split the entry, so a copy returned here would count as a change.
test('an export without a common chunk or without the root chunk is left as it is', () => {
  const { assets } = exportOf();
  const withoutCommon = assets.filter((a) => !a.filename.includes('__common'));
  expect(moveSharedModulesToRoot(withoutCommon, 'src/shell/AppRoot.tsx')).toBe(withoutCommon);
  expect(moveSharedModulesToRoot(assets, 'src/shell/Elsewhere.tsx')).toBe(assets);
});

test('modules the root does not run go to an early or a shared chunk, which the entry loads beside the later chunks that run them', () => {
  const { names, assets } = exportOf();
  const common = assets.find((a) => a.filename === names.common)!;
  // Module 11 has an array as its dependency map and module 12 an object that already holds an
  // address, so both forms are read. Each definition starts its own line, as `modulesOf` splits
  // the body there.
  common.source =
    '__d(function(g,r){r(2)},11,[12]);\n__d(function(){},12,{"0":3,"paths":{"8":"/x.js"}});\n' +
    '__d(function(){},13,[]);\n' +
    '//# sourceMappingURL=x\n//# debugId=1';
  // Ids decide where code goes and paths decide where the `modulePaths` entries go, so the two
  // must describe the same modules: 11 is `/a.ts`, 12 is `/b.ts` and 13 is `/c.ts`.
  common.metadata = { ...common.metadata, modulePaths: ['/a.ts', '/b.ts', '/c.ts'] };
  // The root's module 11 also imports module 12 on demand; 13 is run by the workers fetched at
  // start, and by the shared 12. The tab shell's 30 imports the root's 11 on demand.
  const rootRuns = {
    ids: new Set([11]),
    paths: new Set(['/a.ts']),
    earlyIds: new Set([13]),
    earlyPaths: new Set(['/c.ts']),
    asyncTargets: new Map([
      [11, [12]],
      [30, [11]],
    ]),
    syncDeps: new Map([
      [11, []],
      [12, [13]],
      [30, [11]],
      [40, [12]],
      [50, [13]],
    ]),
  };
  // A screen that runs the shared module 12, and a tab shell that runs only the root's 11.
  const screen = assets.find((a) => a.filename === names.screen)!;
  screen.source = '__d(function(g,r){r(12)},40,[12]);\n';
  // Adds to the same `assets` array that is handed over below, so it has to be called before
  // `moveSharedModulesToRoot`. The metadata is built anew rather than taken from the spread,
  // because sharing the screen's object would let an edit to one chunk show up in the other.
  const laterChunk = (filename: string, source: string, originFilename = 'x') => {
    assets.push({
      ...screen,
      filename,
      source,
      metadata: { isAsync: true, requires: [names.runtime], paths: {} },
      originFilename,
    });
    return filename;
  };
  const tabs = laterChunk(
    `${DIR}/DashboardTabs-${hash('f')}.js`,
    '__d(function(g,r){r(11)},30,[11]);\n',
  );
  const workers = laterChunk(
    `${DIR}/rootSaga-${hash('0')}.js`,
    '__d(function(g,r){r(13)},50,[13]);\n',
    'src/api/rootSaga.ts',
  );
  const out = moveSharedModulesToRoot(assets, 'src/shell/AppRoot.tsx', rootRuns, [
    'src/api/rootSaga.ts',
  ]);

  const [root] = byName(out, 'AppRoot');
  const [shared] = byName(out, 'shared');
  // Its import of 12, which Expo left without an address, now loads the shared chunk.
  expect(root.source).toContain(
    `__d((function(g,r){r(2)}),11,{"0":12,"paths":{"12":"/${shared.filename}"}});`,
  );
  expect(root.source).not.toContain('},12,');
  // The text is unchanged: module 12 imports nothing on demand, so its map gains no address, and
  // the parentheses around factories are added to the root's chunk alone.
  expect(shared.source).toBe('__d(function(){},12,{"0":3,"paths":{"8":"/x.js"}});\n');
  expect(shared.metadata).toMatchObject({ isAsync: true, modulePaths: ['/b.ts'] });
  const [early] = byName(out, 'early');
  expect(early.source).toBe('__d(function(){},13,[]);\n');
  expect(early.metadata).toMatchObject({ isAsync: true, modulePaths: ['/c.ts'] });
  expect(root.metadata.modulePaths).toContain('/a.ts');
  expect(root.metadata.modulePaths).not.toContain('/c.ts');
  // An import of a module the root's chunk took loads that chunk.
  const [tabShell] = byName(out, 'DashboardTabs');
  // The array `[11]` becomes `{"0":11}`, position to id, because an array has no place for
  // `paths`.
  expect(tabShell.source).toContain(`},30,{"0":11,"paths":{"11":"/${root.filename}"}});`);

  // The entry fetches the root's chunk at once, and loads beside every other chunk the early and
  // shared chunks it runs modules of, directly or through them.
  const entry = out.find(
    (a: any) => a.type === 'js' && a.filename.includes('/index-') && !a.metadata.isAsync,
  );
  const loaded: string[] = [];
  const head: { href?: string }[] = [];
  const page: Record<string, unknown> = {
    __loadBundleAsync: (url: string) => (loaded.push(url), Promise.resolve()),
  };
  // Runs the entry's loader snippet against a fake page. The `__d(entry…` line is cut out first,
  // as neither name exists here; the `m` flag is needed because the compile hint now sits on the
  // line above it.
  const run = new Function(
    'globalThis',
    'document',
    entry.source.replace(/^__d\(entry[^\n]*\n/m, ''),
  );
  run(page, { createElement: () => ({}), head: { appendChild: (l: object) => head.push(l) } });
  expect(head).toEqual([{ rel: 'preload', as: 'script', href: `/${root.filename}` }]);
  const load = page.__loadBundleAsync as (url: string) => Promise<void>;
  // The wrapper calls the original loader for each address before it returns its promise, so the
  // list is complete without awaiting. A copy is returned because the next call empties `loaded`.
  const loads = (url: string) => {
    loaded.length = 0;
    void load(url);
    return [...loaded];
  };
  expect(loads(`/${root.filename}`)).toEqual([`/${root.filename}`]);
  // Module 30 runs just 11, which lives in the root, so this chunk is listed with no needs. An
  // address missing from the list would bring both the early and the shared chunk.
  expect(loads(`/${tabShell.filename}`)).toEqual([`/${tabShell.filename}`]);
  const [hinted] = byName(out, 'rootSaga');
  expect(hinted.filename).not.toBe(workers);
  // Module 50 runs 13, which is in the early chunk. The chunks beside are requested before the one
  // asked for, hence the order.
  expect(loads(`/${hinted.filename}`)).toEqual([`/${early.filename}`, `/${hinted.filename}`]);
  // A shared module imported on demand brings the early module it runs.
  expect(loads(`/${shared.filename}`)).toEqual([`/${early.filename}`, `/${shared.filename}`]);
  expect(loads(`/${early.filename}`)).toEqual([`/${early.filename}`]);
  // Module 40 runs 12 (shared), and 12 runs 13 (early), so the second chunk is found by following
  // the first one's needs. The early chunk still comes first, as the addresses keep the order of
  // the groups and not the order of discovery.
  expect(loads(`/${names.screen}`)).toEqual([
    `/${early.filename}`,
    `/${shared.filename}`,
    `/${names.screen}`,
  ]);
  // The entry and the workers, which run at once, are compiled as they arrive; the root is not.
  const hint = '//# allFunctionsCalledOnLoad\n';
  expect(entry.source.startsWith(hint)).toBe(true);
  expect(hinted.source.startsWith(hint)).toBe(true);
  expect(root.source.startsWith(hint)).toBe(false);
  // Every chunk that changed is named after what it now holds.
  const crypto = require('node:crypto');
  // Chunks that kept their name are left out, since the fixture's hashes are made up and match no
  // content.
  const before = [...Object.values(names), tabs, workers];
  for (const asset of out.filter((a: any) => a.type === 'js' && !before.includes(a.filename))) {
    const base = asset.filename.split('/').pop();
    // A chunk can hold its own name, in its source map address for one, and a hash cannot cover
    // itself. The name is therefore taken out before hashing, just as it is when the chunk is
    // renamed.
    const held = crypto.createHash('md5').update(asset.source.split(base).join('')).digest('hex');
    expect(base).toContain(held);
  }
});

describe("the entry's definitions in files of their own", () => {
  const { splitEntryDefinitions } = require('../appChunk');
  const runtime = name('__expo-metro-runtime', 'a');
  const entryName = name('index', 'c');
  const hint = '//# allFunctionsCalledOnLoad\n';
  // The lengths decide the split: 32, 101, 24 and 72 characters, 229 in all, so the second part
  // begins past 114.5. The middles of modules 1 and 2 fall at 16 and 82.5, that of module 3 at
  // 145, so the parts hold 1 and 2, then 3 and 0.
  const definitions = [
    '__d(function(g,r){r(2)},1,[2]);\n',
    `__d(function(){globalThis.big="${'x'.repeat(60)}"},2,[]);\n`,
    '__d(function(){},3,[]);\n',
    '__d(function(g,r){r(1);r(3)},0,{"0":1,"1":3,"paths":{"9":"/root.js"}});\n',
  ];
  // `loader` counts how often the code after `__r(0)` runs, which shows whether that code stayed
  // in the entry or slipped into a part.
  const entryOf = (body: string) => ({
    filename: entryName,
    originFilename: 'index.ts',
    type: 'js',
    source: `${hint}${body}__r(0);\n;(function(){globalThis.loader=(globalThis.loader||0)+1})();\n//# sourceMappingURL=/${entryName}.map`,
    metadata: { isAsync: false, requires: [runtime], paths: { '0': { '9': '/root.js' } } },
  });
  const exportWith = (body: string) => [
    entryOf(body),
    { filename: `${entryName}.map`, type: 'map', source: '{}', metadata: {} },
    { filename: runtime, type: 'js', source: '', metadata: { isAsync: false, requires: [] } },
  ];

  test('the page loads them side by side before the entry, which only starts the app; running them again defines nothing', () => {
    const out = splitEntryDefinitions(exportWith(definitions.join('')));
    const parts = out.filter((a: any) => a.filename.includes('/start-'));
    expect(parts).toHaveLength(2);
    const [entry] = out.filter((a: any) => a.filename.includes('/index-'));
    // In the order the page must run them: each after the module system and the parts before it.
    expect(parts[0].metadata).toMatchObject({ isAsync: false, requires: [runtime] });
    // Each part's name is added to the running list of requirements after its own copy is taken,
    // so a part never requires itself.
    expect(parts[1].metadata.requires).toEqual([runtime, parts[0].filename]);
    expect(entry.metadata.requires).toEqual([runtime, parts[0].filename, parts[1].filename]);
    expect(parts.map((p: any) => p.source.replace(hint, '')).join('')).toBe(definitions.join(''));
    expect(parts.every((p: any) => p.source.startsWith(hint))).toBe(true);
    // The address a module's import loads goes with that module.
    expect(parts.map((p: any) => p.metadata.paths)).toEqual([{}, { '0': { '9': '/root.js' } }]);
    // Named after what they hold; the entry's map follows its new name.
    expect(entry.filename).not.toBe(entryName);
    expect(entry.source).toContain(`sourceMappingURL=/${entry.filename}.map`);
    expect(out.some((a: any) => a.type === 'map' && a.filename === `${entry.filename}.map`)).toBe(
      true,
    );

    const defined: number[] = [];
    const started: number[] = [];
    const page: Record<string, unknown> = {
      // Ignores an id that is already defined. Running a part twice is harmless on this condition,
      // together with the part holding nothing but definitions.
      __d: (_factory: unknown, id: number) => {
        if (!defined.includes(id)) defined.push(id);
      },
      __r: (id: number) => started.push(id),
    };
    // Passing `page` as `globalThis` keeps the loader count on the fake page. The factories are
    // handed to `__d` and never called, so `big` is not set.
    const run = (source: string) =>
      new Function('globalThis', '__d', '__r', source)(page, page.__d, page.__r);
    for (const part of parts) run(part.source);
    run(entry.source);
    expect([defined, started, page.loader]).toEqual([[1, 2, 3, 0], [0], 1]);
    for (const part of parts) run(part.source);
    expect([defined, started, page.loader]).toEqual([[1, 2, 3, 0], [0], 1]);
  });

  test('an entry with anything but definitions before its start is left as it is', () => {
    // The stray line is read as the tail of module 1's text, which then no longer ends like a
    // definition. Its id comes out undefined, and the split is given up before any asset is
    // touched.
    const assets = exportWith(`${definitions[0]}globalThis.sideEffect=1;\n${definitions[3]}`);
    expect(splitEntryDefinitions(assets)).toBe(assets);
  });
});
