// The web export's chunks, rearranged so that the first screen waits only for what it runs.
//
// Expo's serializer moves every module that two async chunks share into a "__common" chunk that
// the page loads before the entry. The entry only draws the launch view and imports the app's root
// as an async chunk; the screens, the audio engine and the rest are async chunks below it, so
// nearly the whole app would be "common" and load before the first frame. Every one of those
// chunks is imported by code that runs once the root's chunk has loaded, so the shared modules
// the root runs travel in the root's chunk; those that only the chunks fetched at start run (the
// store's workers, the dashboard) in an "early" chunk fetched beside them, and the rest (the
// sheet, gesture and animation libraries the screens share) in a "shared" chunk that loads beside
// the later chunks that run them. The entry starts fetching the root's chunk at once, while the
// launch view draws.
const crypto = require('node:crypto');
const path = require('node:path');

const TRAILER = /(?:\n\/\/# [^\n]*)*\s*$/;

// A module definition's end: `},<id>,<dependency map>);`, the map an array or an object.
const MODULE_END = /\},(\d+),(\[[^\]\n]*\]|\{[^\n]*\})\);$/gm;

// Asks V8 to compile every function of the file as the file streams in, instead of on first call.
const COMPILE_ALL = '//# allFunctionsCalledOnLoad';

/**
 * The module definitions with their factories in parentheses, which V8 takes as a sign to compile
 * them as the script streams in, off the main thread; their inner functions still compile when
 * first called. Left as it is unless every definition reads as expected.
 */
function withEagerFactories(source) {
  const starts = source.match(/^__d\(function\(/gm)?.length ?? 0;
  const ends = source.match(MODULE_END)?.length ?? 0;
  if (!starts || starts !== ends) return source;
  return source.replace(/^__d\(function\(/gm, '__d((function(').replace(MODULE_END, '}),$1,$2);');
}

const hashOf = (text) => crypto.createHash('md5').update(text).digest('hex');

function splitTrailer(source) {
  const at = source.search(TRAILER);
  return [source.slice(0, at), source.slice(at)];
}

/** A file name with its content hash replaced. */
function renamed(filename, text) {
  return filename.replace(/-[0-9a-f]{32}\.js$/, `-${hashOf(text)}.js`);
}

/** A chunk body's module definitions, each with the id it defines (undefined when unreadable). */
function modulesOf(body) {
  const starts = [...body.matchAll(/^__d\(/gm)].map((match) => match.index);
  if (!starts.length || starts[0] !== 0) return undefined;
  return starts.map((at, i) => {
    const text = body.slice(at, starts[i + 1] ?? body.length).replace(/\s*$/, '\n');
    const end = /\},(\d+),(?:\[[^\]]*\]|\{[^\n]*\})(?:,"[^"\n]*")?\);\s*$/.exec(text);
    return { text, id: end ? Number(end[1]) : undefined };
  });
}

/**
 * Run by the entry once it has set up chunk loading: fetches the root's chunk while the launch
 * view draws, and loads beside every other chunk the common chunks it runs modules of (`needs`,
 * by address; a chunk not listed there loads with all of them). The root's chunk loads alone; a
 * common chunk, when a module in it is imported on demand, with the common chunks it needs.
 */
function loaderSnippet(rootUrl, commonUrls = [], needs = {}) {
  return `;(function (g) {
  var root = ${JSON.stringify(rootUrl)}, common = ${JSON.stringify(commonUrls)};
  var needs = ${JSON.stringify(needs)};
  try {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = root;
    document.head.appendChild(link);
  } catch (error) {}
  var key = (g.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var load = g[key];
  if (typeof load !== 'function' || !common.length) return;
  g[key] = function (url) {
    if (url === root) return load(url);
    var listed = Object.prototype.hasOwnProperty.call(needs, url);
    var beside = listed ? needs[url] : common.indexOf(url) >= 0 ? [] : common;
    return Promise.all(beside.map(load).concat([load(url)])).then(function () {});
  };
})(globalThis);
`;
}

/**
 * Moves the common chunk's modules that the root runs (`rootRuns`: their ids and paths; all of
 * them when not given) into the async chunk built from `rootFile` (relative to the project); those
 * that only the chunks fetched at start run (`rootRuns.earlyIds`) into an "early" chunk, and the
 * others into a "shared" chunk. The entry loads beside every later chunk the ones it runs modules
 * of (all of them when `rootRuns` does not say what each module imports). Every chunk whose
 * content changed is renamed, so long-lived caches never serve a stale one. Other outputs are
 * returned as they are.
 *
 * The entry and the chunks built from `eager` files (or files in `eager` folders), nearly all of
 * whose code runs as soon as it
 * has loaded, ask the browser to compile all of it as it arrives (V8 does that off the main
 * thread); the root's chunk asks that only for its module factories, as most of its functions
 * run later or never, and compiling them all delayed the landing.
 */
function moveSharedModulesToRoot(assets, rootFile, rootRuns, eager = []) {
  const js = assets.filter((asset) => asset.type === 'js');
  const common = js.find(
    (asset) => !asset.metadata?.isAsync && path.basename(asset.filename).startsWith('__common'),
  );
  const root = js.find((asset) => asset.metadata?.isAsync && asset.originFilename === rootFile);
  if (!common || !root) return assets;
  const rootBase = path.basename(root.filename);
  const entry = js.find(
    (asset) => asset !== common && !asset.metadata?.isAsync && asset.source.includes(rootBase),
  );

  const [commonBody] = splitTrailer(common.source);
  const modules = rootRuns && entry ? modulesOf(commonBody) : undefined;
  const inRoot = (module) => module.id === undefined || rootRuns.ids.has(module.id);
  const earlyIds = rootRuns?.earlyIds ?? new Set();
  const groupOf = (id) => (rootRuns.ids.has(id) ? 'root' : earlyIds.has(id) ? 'early' : 'shared');
  const toRoot = modules ? modules.filter(inRoot).map((m) => m.text) : [commonBody];
  const commonPaths = common.metadata.paths ?? {};
  const pathsWhere = (group) =>
    Object.fromEntries(
      Object.entries(commonPaths).filter(([id]) => !modules || groupOf(Number(id)) === group),
    );
  const commonModules = common.metadata.modulePaths ?? [];
  const pathGroup = (p) =>
    rootRuns.paths.has(p) ? 'root' : rootRuns.earlyPaths?.has(p) ? 'early' : 'shared';

  const [body, trailer] = splitTrailer(root.source);
  root.source = `${body}\n${toRoot.join('').replace(/\n?$/, '')}${trailer}`;
  root.metadata.modulePaths = [
    ...(root.metadata.modulePaths ?? []),
    ...commonModules.filter((p) => !modules || pathGroup(p) === 'root'),
  ];
  root.metadata.paths = { ...root.metadata.paths, ...pathsWhere('root') };

  const kept = assets.filter(
    (asset) => asset !== common && asset.filename !== `${common.filename}.map`,
  );
  for (const asset of kept) {
    if (asset.metadata?.requires) {
      asset.metadata.requires = asset.metadata.requires.filter((name) => name !== common.filename);
    }
  }

  // The address the entry's code asks for the root's chunk by; the other chunks sit beside it.
  const rootUrl =
    Object.values(entry?.metadata?.paths ?? {})
      .flatMap((byId) => Object.values(byId))
      .find((url) => typeof url === 'string' && url.endsWith(`/${rootBase}`)) ??
    `/${root.filename}`;
  const urlOf = (filename) => rootUrl.replace(rootBase, path.basename(filename));

  const groups = ['early', 'shared']
    .map((name) => ({
      name,
      held: (modules ?? []).filter((m) => !inRoot(m) && groupOf(m.id) === name),
      mark: `<<${name} chunk address>>`,
    }))
    .filter((group) => group.held.length);
  const where = new Map();
  for (const group of groups) for (const m of group.held) where.set(m.id, group);

  // Expo gives no address to an import of a module it put in the common chunk, which it loads
  // first; such a module now lives in the root's, the early or the shared chunk, so its import
  // loads that one (the entry draws a screen with a few of the root's modules before the rest).
  const rootIds = new Set(
    (modulesOf(splitTrailer(root.source)[0]) ?? [])
      .map((m) => m.id)
      .filter((id) => id !== undefined),
  );
  const homeOf = (id) =>
    where.has(id) ? where.get(id).mark : rootIds.has(id) ? rootUrl : undefined;
  const withPaths = (source) =>
    source.replace(MODULE_END, (whole, id, deps) => {
      const targets = (rootRuns.asyncTargets?.get(Number(id)) ?? []).filter((t) => homeOf(t));
      if (!targets.length) return whole;
      const parsed = JSON.parse(deps);
      const map = Array.isArray(parsed)
        ? Object.fromEntries(parsed.map((dep, i) => [String(i), dep]))
        : parsed;
      map.paths = { ...map.paths };
      for (const target of targets) map.paths[String(target)] ??= homeOf(target);
      return `},${id},${JSON.stringify(map)});`;
    });
  const unmark = (source) =>
    groups.reduce((text, group) => text.split(group.mark).join(group.url), source);

  const rewritten = [];
  for (const group of groups) {
    group.source = withPaths(group.held.map((m) => m.text).join(''));
    group.filename = path.join(
      path.dirname(root.filename),
      `${group.name}-${hashOf(group.source)}.js`,
    );
    group.url = urlOf(group.filename);
  }
  for (const group of groups) {
    group.asset = {
      filename: group.filename,
      originFilename: group.name,
      type: 'js',
      source: unmark(group.source),
      metadata: {
        isAsync: true,
        requires: [],
        modulePaths: commonModules.filter((p) => pathGroup(p) === group.name),
        paths: pathsWhere(group.name),
      },
    };
  }
  for (const asset of kept) {
    if (asset.type !== 'js' || !groups.length) continue;
    const next = unmark(withPaths(asset.source));
    if (next === asset.source) continue;
    asset.source = next;
    rewritten.push(asset);
  }

  // What each later chunk runs at once decides which of the early and shared chunks load beside
  // it; what those run in turn comes along.
  const syncDeps = rootRuns?.syncDeps;
  const needsOf = (held) =>
    new Set(
      groups.filter(
        (group) =>
          !syncDeps ||
          !held ||
          held.some(
            (m) =>
              m.id === undefined || (syncDeps.get(m.id) ?? []).some((d) => where.get(d) === group),
          ),
      ),
    );
  for (const group of groups) group.needs = needsOf(group.held);
  const closed = (needs) => {
    const all = new Set(needs);
    for (const group of all) for (const more of group.needs) all.add(more);
    return all;
  };
  const needs = {};
  for (const asset of kept) {
    if (asset.type !== 'js' || !asset.metadata?.isAsync || asset === root) continue;
    const own = closed(needsOf(modulesOf(splitTrailer(asset.source)[0])));
    needs[urlOf(asset.filename)] = groups.filter((g) => own.has(g)).map((g) => g.url);
  }
  // A module of a common chunk imported on demand loads that chunk; what its modules run of the
  // other one comes along (the shared modules may run early ones).
  for (const group of groups) {
    const own = closed(group.needs);
    needs[group.url] = groups.filter((g) => g !== group && own.has(g)).map((g) => g.url);
  }
  kept.push(...groups.map((group) => group.asset));
  if (entry) {
    const [entryBody, entryTrailer] = splitTrailer(entry.source);
    const urls = groups.map((group) => group.url);
    entry.source = `${entryBody}\n${loaderSnippet(rootUrl, urls, needs)}${entryTrailer}`;
  }
  // The root's module factories run at start (most of its functions later or never).
  root.source = withEagerFactories(root.source);
  const hinted = kept.filter(
    (asset) =>
      asset.type === 'js' &&
      (asset === entry ||
        eager.some((e) => asset.originFilename === e || asset.originFilename?.startsWith(`${e}/`))),
  );
  for (const asset of hinted) {
    if (!asset.source.startsWith(COMPILE_ALL)) asset.source = `${COMPILE_ALL}\n${asset.source}`;
  }

  // Names follow content: a changed chunk takes the hash of what it holds (its own name left
  // out), and the chunks naming it change in turn, until every name is current. Chunks naming
  // each other in a ring could never settle, so the rounds are capped.
  const touched = new Set(
    [...rewritten, ...hinted, ...groups.map((group) => group.asset), root, entry].filter(Boolean),
  );
  for (let round = 0; round < 8 && touched.size; round += 1) {
    const now = [...touched];
    touched.clear();
    for (const asset of now) {
      const before = path.basename(asset.filename);
      const after = renamed(before, asset.source.split(before).join(''));
      if (after === before) continue;
      const renamedFile = asset.filename.split(before).join(after);
      for (const other of kept) {
        if (other.type !== 'js') {
          if (other.filename === `${asset.filename}.map`) other.filename = `${renamedFile}.map`;
          continue;
        }
        if (other.metadata?.requires) {
          other.metadata.requires = other.metadata.requires.map((name) =>
            name === asset.filename ? renamedFile : name,
          );
        }
        if (!other.source.includes(before)) continue;
        other.source = other.source.split(before).join(after);
        if (other.metadata?.paths) {
          other.metadata.paths = JSON.parse(
            JSON.stringify(other.metadata.paths).split(before).join(after),
          );
        }
        if (other !== asset) touched.add(other);
      }
      asset.filename = renamedFile;
    }
  }
  return kept;
}

/**
 * The ids and paths of the modules that `rootFile` runs, and of those that only the chunks in
 * `early` (files fetched at start, as soon as the root has run) run: those they import, and
 * theirs, up to the imports that load on demand; and by module id, what each imports on demand
 * and what at once.
 */
function modulesTheRootRuns(graph, options, rootFile, early = []) {
  if (!graph?.dependencies || typeof options?.createModuleId !== 'function') return undefined;
  const fileOf = (file) =>
    [...graph.dependencies.keys()].find((p) => p.split(path.sep).join('/').endsWith(`/${file}`));
  const start = fileOf(rootFile);
  if (!start) return undefined;
  const closure = (starts, known = new Set()) => {
    const paths = new Set(starts.filter((p) => !known.has(p)));
    const pending = [...paths];
    while (pending.length) {
      const module = graph.dependencies.get(pending.pop());
      for (const dependency of module?.dependencies?.values() ?? []) {
        const to = dependency.absolutePath;
        if (!to || dependency.data?.data?.asyncType || paths.has(to) || known.has(to)) continue;
        paths.add(to);
        pending.push(to);
      }
    }
    return paths;
  };
  const paths = closure([start]);
  const earlyPaths = closure(early.map(fileOf).filter(Boolean), paths);
  const asyncTargets = new Map();
  const syncDeps = new Map();
  for (const [from, module] of graph.dependencies) {
    const wanted = [...(module.dependencies?.values() ?? [])]
      .filter((dependency) => dependency.absolutePath && !dependency.data?.data?.asyncType)
      .map((dependency) => options.createModuleId(dependency.absolutePath));
    syncDeps.set(options.createModuleId(from), wanted);
    const targets = [...(module.dependencies?.values() ?? [])]
      .filter((dependency) => dependency.absolutePath && dependency.data?.data?.asyncType)
      .map((dependency) => options.createModuleId(dependency.absolutePath));
    if (targets.length) asyncTargets.set(options.createModuleId(from), targets);
  }
  const idsOf = (set) => new Set([...set].map((p) => options.createModuleId(p)));
  return {
    paths,
    ids: idsOf(paths),
    earlyPaths,
    earlyIds: idsOf(earlyPaths),
    asyncTargets,
    syncDeps,
  };
}

/**
 * The entry split in two kinds of file the page loads in order: its module definitions in `parts`
 * files of about equal size ("start" chunks), which the browser fetches and compiles side by side
 * and which only define modules, so running one again changes nothing; and the entry itself,
 * which now only starts the app (and sets up chunk loading). Left as it is unless every line
 * before the start reads as a module definition.
 */
function splitEntryDefinitions(assets, parts = 2) {
  const entry = assets.find(
    (asset) =>
      asset.type === 'js' && !asset.metadata?.isAsync && /^__r\(/m.test(asset.source ?? ''),
  );
  if (!entry) return assets;
  const hinted = entry.source.startsWith(`${COMPILE_ALL}\n`);
  const source = hinted ? entry.source.slice(COMPILE_ALL.length + 1) : entry.source;
  const start = source.search(/^__r\(/m);
  const modules = modulesOf(source.slice(0, start));
  if (!modules || modules.some((m) => m.id === undefined)) return assets;

  const total = modules.reduce((sum, m) => sum + m.text.length, 0);
  const groups = [];
  let size = 0;
  for (const m of modules) {
    // A module goes to the part its middle falls in.
    const middle = size + m.text.length / 2;
    if (!groups.length || (middle > (total * groups.length) / parts && groups.length < parts)) {
      groups.push([]);
    }
    groups[groups.length - 1].push(m);
    size += m.text.length;
  }
  const dir = path.dirname(entry.filename);
  const paths = entry.metadata?.paths ?? {};
  const requires = [...(entry.metadata?.requires ?? [])];
  const made = groups.map((held) => {
    const text = `${hinted ? `${COMPILE_ALL}\n` : ''}${held.map((m) => m.text).join('')}`;
    const ids = new Set(held.map((m) => String(m.id)));
    const asset = {
      filename: path.join(dir, `start-${hashOf(text)}.js`),
      originFilename: 'start',
      type: 'js',
      source: text,
      metadata: {
        isAsync: false,
        requires: [...requires],
        modulePaths: [],
        paths: Object.fromEntries(Object.entries(paths).filter(([id]) => ids.has(id))),
      },
    };
    requires.push(asset.filename);
    return asset;
  });

  const before = path.basename(entry.filename);
  entry.source = source.slice(start);
  const after = renamed(before, entry.source.split(before).join(''));
  const filename = entry.filename.split(before).join(after);
  entry.source = entry.source.split(before).join(after);
  entry.filename = filename;
  entry.metadata = { ...entry.metadata, requires, paths: {} };
  const out = [];
  for (const asset of assets) {
    if (asset === entry) out.push(...made);
    if (asset.type !== 'js' && asset.filename === `${path.join(dir, before)}.map`) {
      out.push({ ...asset, filename: `${filename}.map` });
      continue;
    }
    out.push(asset);
  }
  return out;
}

/** Wraps Expo's serializer; an output other than an export's chunks (the dev server's) is left alone. */
function withSharedModulesInRoot(serializer, rootFile, early = [], eager = []) {
  const wrapped = async (...args) => {
    const output = await serializer(...args);
    if (!Array.isArray(output?.artifacts)) return output;
    const [, , graph, options] = args;
    const rootRuns = modulesTheRootRuns(graph, options, rootFile, early);
    const moved = moveSharedModulesToRoot(output.artifacts, rootFile, rootRuns, [
      ...early,
      ...eager,
    ]);
    // The phones load one bundle.
    const web = graph?.transformOptions?.platform === 'web';
    const artifacts = web && moved !== output.artifacts ? splitEntryDefinitions(moved) : moved;
    return { ...output, artifacts };
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { moveSharedModulesToRoot, splitEntryDefinitions, withSharedModulesInRoot };
