// The web export's chunks, rearranged so that the first frame waits only for the entry.
//
// Expo's serializer moves every module that two async chunks share into a "__common" chunk that
// the page loads before the entry. The entry only draws the launch view and imports the app's root
// as an async chunk; the screens, the audio engine and the rest are async chunks below it, so
// nearly the whole app would be "common" and load before the first frame. Every one of those
// chunks is imported by code that runs once the root's chunk has loaded, so the shared modules
// travel in the root's chunk instead, and the page loads the entry alone.
const crypto = require('node:crypto');
const path = require('node:path');

const TRAILER = /(?:\n\/\/# [^\n]*)*\s*$/;

const hashOf = (text) => crypto.createHash('md5').update(text).digest('hex');

function splitTrailer(source) {
  const at = source.search(TRAILER);
  return [source.slice(0, at), source.slice(at)];
}

/** A file name with its content hash replaced. */
function renamed(filename, text) {
  return filename.replace(/-[0-9a-f]{32}\.js$/, `-${hashOf(text)}.js`);
}

/**
 * Moves the common chunk's modules into the async chunk built from `rootFile` (relative to the
 * project) and renames every chunk whose content changed, so long-lived caches never serve a
 * stale one. Other outputs are returned as they are.
 */
function moveSharedModulesToRoot(assets, rootFile) {
  const js = assets.filter((asset) => asset.type === 'js');
  const common = js.find(
    (asset) => !asset.metadata?.isAsync && path.basename(asset.filename).startsWith('__common'),
  );
  const root = js.find((asset) => asset.metadata?.isAsync && asset.originFilename === rootFile);
  if (!common || !root) return assets;

  const [body, trailer] = splitTrailer(root.source);
  root.source = `${body}\n${splitTrailer(common.source)[0]}${trailer}`;
  root.metadata.modulePaths = [
    ...(root.metadata.modulePaths ?? []),
    ...(common.metadata.modulePaths ?? []),
  ];
  root.metadata.paths = { ...root.metadata.paths, ...common.metadata.paths };

  const kept = assets.filter(
    (asset) => asset !== common && asset.filename !== `${common.filename}.map`,
  );
  for (const asset of kept) {
    if (asset.metadata?.requires) {
      asset.metadata.requires = asset.metadata.requires.filter((name) => name !== common.filename);
    }
  }

  // Each changed chunk gets a new name; the chunks naming it change in turn.
  const names = new Map();
  const pending = [root];
  while (pending.length) {
    const asset = pending.shift();
    if (names.has(asset.filename)) continue;
    const before = path.basename(asset.filename);
    const after = renamed(before, asset.source);
    names.set(asset.filename, after);
    for (const other of kept) {
      if (other.type === 'js' && other !== asset && other.source.includes(before)) {
        other.source = other.source.split(before).join(after);
        if (other.metadata?.paths) {
          other.metadata.paths = JSON.parse(
            JSON.stringify(other.metadata.paths).split(before).join(after),
          );
        }
        pending.push(other);
      }
    }
  }
  for (const asset of kept) {
    const js = asset.type === 'js' ? asset.filename : asset.filename.replace(/\.map$/, '');
    const after = names.get(js);
    if (!after) continue;
    const before = path.basename(js);
    if (asset.type === 'js')
      asset.source = asset.source.split(`${before}.map`).join(`${after}.map`);
    asset.filename = asset.filename.split(before).join(after);
  }
  return kept;
}

/** Wraps Expo's serializer; an output other than an export's chunks (the dev server's) is left alone. */
function withSharedModulesInRoot(serializer, rootFile) {
  const wrapped = async (...args) => {
    const output = await serializer(...args);
    if (!Array.isArray(output?.artifacts)) return output;
    return { ...output, artifacts: moveSharedModulesToRoot(output.artifacts, rootFile) };
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { moveSharedModulesToRoot, withSharedModulesInRoot };
