/**
 * Splits the web export's entry script into several scripts of about the same size.
 *
 * A browser parses each script it loads on a thread of its own while the page waits, so one
 * 1.2 MB script keeps the page waiting for one long parse, while ten parts of it are parsed side
 * by side. The parts hold the same module definitions in the same order, and only the last one
 * runs the entry, so the app starts exactly as before; the page loads them in order (`defer`).
 *
 * Nearly all of the entry's code runs before the first screen shows, so each part also carries
 * V8's compile hint (`//# allFunctionsCalledOnLoad`): its functions are compiled on that parse
 * thread, side by side, instead of one by one on the main thread as they are first called.
 * Browsers without the hint read it as a comment.
 *
 * Only production web exports are split: the dev server and the phones' bundles keep their one
 * file. An export with source maps gets a map per part, cut from the entry's map, so that each
 * part's map points at the same sources as the whole did. An entry script that is not split
 * (its shape is not the one this expects, say after an SDK upgrade) is named on the build's
 * output, so that the build that ships is the build that was measured.
 *
 * Before the split, the app's own chunk takes in the common chunk. Expo puts every module that
 * two async chunks share into one `__common` script, which the page loads at start with the
 * entry. On the web the entry draws the first screen and fetches the rest of the app as one
 * async chunk (`appPart`), which in turn fetches the screens and the kits; so nearly every shared
 * module is the app's own, and loading them at start would hold up the first screen for code
 * it does not run. Their definitions move into the app chunk instead (Metro's `__d` does not
 * mind their order), which takes a new name from its new content, as hashed files must, and a
 * map with the common's lines too; the page no longer loads the common chunk. Nothing can need
 * a shared module before the app chunk is there as long as the entry imports no other async
 * chunk: when it does, the common chunk stays as it is and the build's output says why.
 */
const { createHash } = require('node:crypto');
const path = require('node:path');
const vm = require('node:vm');

/** A part of about this many bytes parses in a few milliseconds. */
const DEFAULT_PART_BYTES = 128 * 1024;

const MODULE_START = '__d(';

/** Tells V8 to compile every function of the script while it parses it. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function parses(code) {
  try {
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * The statements of a bundle, as Metro writes it: a module definition (`__d(…)`) per line,
 * which may run over several lines (comments, template texts), and after them the lines that
 * run the entry (`__r(…)`) and the closing comments. Null when the code has another shape.
 */
function bundleStatements(code) {
  const lines = code.split('\n');
  if (!lines[0].startsWith(MODULE_START))
    return { whole: 'it does not open with a module definition' };
  const modules = [];
  let index = 0;
  while (index < lines.length && !lines[index].startsWith('__r(')) {
    if (lines[index].startsWith(MODULE_START)) modules.push(lines[index]);
    else modules[modules.length - 1] += '\n' + lines[index];
    index += 1;
  }
  if (index === lines.length) return { whole: 'it runs no entry (`__r(…)`)' };
  // A line inside a text that only looks like the start of a definition would cut that
  // definition in two: each one must parse on its own, or the code is not split at all.
  if (!modules.every(parses)) return { whole: 'a module definition does not parse on its own' };
  return { modules, tail: lines.slice(index).join('\n') };
}

/**
 * The parts of the code, of about the same size and none much over `partBytes` unless one
 * definition is larger, each with the line of the code it starts on; or, when the code is not
 * split, why (`whole`): too small, or not a bundle of module definitions.
 */
function splitBundle(code, partBytes = DEFAULT_PART_BYTES) {
  if (code.length <= partBytes) return { whole: 'it fits in one part', small: true };
  const statements = bundleStatements(code);
  if (statements.whole) return statements;
  const count = Math.ceil(code.length / partBytes);
  const target = code.length / count;
  // Each definition goes to the part its middle falls in, so the parts come out even.
  const parts = Array.from({ length: count }, () => []);
  let offset = 0;
  for (const module of statements.modules) {
    const index = Math.min(count - 1, Math.floor((offset + module.length / 2) / target));
    parts[index].push(module);
    offset += module.length + 1;
  }
  parts[count - 1].push(statements.tail);
  const codes = parts.filter((part) => part.length > 0).map((part) => part.join('\n'));
  if (codes.length < 2) return { whole: 'its definitions all fall in one part', small: true };
  let line = 0;
  return {
    parts: codes.map((part) => {
      const firstLine = line;
      line += part.split('\n').length;
      return { code: part, firstLine };
    }),
  };
}

/** The code of the parts (see `splitBundle`), or null when the code is not split. */
function splitBundleCode(code, partBytes = DEFAULT_PART_BYTES) {
  const split = splitBundle(code, partBytes);
  return split.parts ? split.parts.map((part) => part.code) : null;
}

const contentHash = (code) => createHash('md5').update(code).digest('hex');

/** `_expo/static/js/web/index-<hash>.js` → `index` */
const stemOf = (filename) => path.posix.basename(filename, '.js').replace(/-[0-9a-f]{16,}$/, '');

/** `_expo/static/js/web/index-<hash>.js` → `_expo/static/js/web/index-<k>-<hash of part>.js` */
function partFilename(filename, number, code) {
  const dir = path.posix.dirname(filename);
  return path.posix.join(dir, `${stemOf(filename)}-${number}-${contentHash(code)}.js`);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((char, index) => [char, index]));

/**
 * A source map's `mappings`, one list of segments per generated line, each segment with its
 * fields as absolute numbers: [column, source, line, column in the source, name].
 */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    if (line === '') return [];
    return line.split(',').map((segment) => {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64_VALUE.get(char);
        if (digit === undefined) throw new Error(`not a source map segment: ${segment}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      return fields.map((field, index) => (state[index] += field));
    });
  });
}

function encodeNumber(number) {
  let value = number < 0 ? (-number << 1) | 1 : number << 1;
  let text = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value) digit |= 32;
    text += BASE64[digit];
  } while (value);
  return text;
}

/** Encodes lines of absolute segments (see `decodeMappings`) as a `mappings` text. */
function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((fields) =>
          fields
            .map((field, index) => {
              const text = encodeNumber(field - state[index]);
              state[index] = field;
              return text;
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/** What a script's modules refer to, as Expo lists it in the script's `metadata`. */
const REFERENCES = [
  'expoDomComponentReferences',
  'reactClientReferences',
  'reactServerReferences',
  'loaderReferences',
];

/** A debug id of the part, made from the entry's, in the form of a UUID. */
function partDebugId(debugId, number) {
  const hex = contentHash(`${debugId}:${number}`);
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
}

/**
 * The parts of a mapped entry: each with its own map, cut from the entry's map (the lines of
 * the part, after the compile hint's), and the comments that name the map and its debug id.
 */
function mappedParts(asset, mapAsset, split) {
  const map = JSON.parse(mapAsset.source);
  if (typeof map.mappings !== 'string') throw new Error('the map has no plain `mappings`');
  const lines = decodeMappings(map.mappings);
  const urlLine = asset.source.split('\n').find((line) => line.startsWith('//# sourceMappingURL='));
  const urlDir = urlLine ? path.posix.dirname(urlLine.slice('//# sourceMappingURL='.length)) : '.';
  return split.parts.map((part, index) => {
    const code = part.code
      .split('\n')
      .filter((line) => !MAP_COMMENT.test(line))
      .join('\n');
    const count = code.split('\n').length;
    const source = `${COMPILE_HINT}\n${code}`;
    const filename = partFilename(asset.filename, index + 1, source);
    const debugId = map.debugId ? partDebugId(map.debugId, index + 1) : undefined;
    const partMap = {
      ...map,
      file: path.posix.basename(filename),
      mappings: encodeMappings([[], ...lines.slice(part.firstLine, part.firstLine + count)]),
      ...(debugId && { debugId }),
    };
    const comments = [
      `//# sourceMappingURL=${path.posix.join(urlDir, path.posix.basename(filename))}.map`,
    ];
    if (debugId) comments.push(`//# debugId=${debugId}`);
    return {
      filename,
      source: [source, ...comments].join('\n'),
      map: { ...mapAsset, filename: `${filename}.map`, source: JSON.stringify(partMap) },
    };
  });
}

/** Names an entry script left whole on the build's output. */
function warnWhole(filename, reason) {
  console.warn(
    `splitEntryScripts: the entry script ${filename} is left whole (one file), as ${reason}.`,
  );
}

/**
 * The export's artifacts with each large entry script replaced by its parts (and its map, if
 * it has one, by theirs). Each part requires the one before it, so the page lists them in order
 * after the scripts the entry required. An entry that cannot be split is named by `warn`.
 */
function splitEntryArtifacts(artifacts, partBytes = DEFAULT_PART_BYTES, warn = warnWhole) {
  const maps = new Map(
    artifacts.filter((asset) => asset.type === 'map').map((asset) => [asset.filename, asset]),
  );
  const replaced = new Set();
  const out = artifacts.flatMap((asset) => {
    if (asset.type !== 'js' || asset.metadata?.isAsync) return [asset];
    const split = splitBundle(asset.source, partBytes);
    if (!split.parts) {
      if (!split.small) warn(asset.filename, split.whole);
      return [asset];
    }
    const mapAsset = maps.get(asset.filename + '.map');
    let parts;
    try {
      parts = mapAsset
        ? mappedParts(asset, mapAsset, split)
        : split.parts.map((part, index) => {
            const source = `${COMPILE_HINT}\n${part.code}`;
            return { filename: partFilename(asset.filename, index + 1, source), source };
          });
    } catch (error) {
      warn(asset.filename, `its source map cannot be cut (${error.message})`);
      return [asset];
    }
    if (mapAsset) replaced.add(mapAsset);
    const requires = asset.metadata.requires ?? [];
    let previous;
    return parts.flatMap(({ filename, source, map }, index) => {
      const last = index === parts.length - 1;
      const part = {
        ...asset,
        filename,
        source,
        metadata: {
          ...asset.metadata,
          requires: previous ? [...requires, previous] : requires,
          // What the entry refers to (its modules, async parts and references) stays with the
          // part that runs it.
          ...(!last && {
            modulePaths: [],
            paths: {},
            ...Object.fromEntries(REFERENCES.map((key) => [key, []])),
          }),
        },
      };
      previous = filename;
      return map ? [part, map] : [part];
    });
  });
  return out.filter((asset) => !replaced.has(asset));
}

/** The addresses a script's `metadata.paths` names, as `{ module: { dependency: address } }`. */
const addressesOf = (asset) =>
  Object.values(asset.metadata?.paths ?? {}).flatMap((paths) => Object.values(paths ?? {}));

/** `metadata.paths` with every address renamed from `from` to `to`. */
const renamedPaths = (paths, from, to) =>
  Object.fromEntries(
    Object.entries(paths ?? {}).map(([id, addresses]) => [
      id,
      Object.fromEntries(
        Object.entries(addresses ?? {}).map(([dep, address]) => [
          dep,
          String(address).split(from).join(to),
        ]),
      ),
    ]),
  );

/** A script's lines, its code apart from the closing comments that name its map. */
function codeAndComments(source) {
  const lines = source.split('\n');
  let end = lines.length;
  while (end > 0 && MAP_COMMENT.test(lines[end - 1])) end -= 1;
  return { code: lines.slice(0, end), comments: lines.slice(end) };
}

/** The first `count` lines of a map's segments, with `[]` for lines it leaves out. */
function mapLines(map, count) {
  if (typeof map.mappings !== 'string') throw new Error('a map has no plain `mappings`');
  const lines = decodeMappings(map.mappings).slice(0, count);
  while (lines.length < count) lines.push([]);
  return lines;
}

/** Fields of a map that hold one entry per source, and those that list sources by index. */
const PER_SOURCE = ['sourcesContent', 'x_facebook_sources'];
const SOURCE_INDEXES = ['ignoreList', 'x_google_ignoreList'];

/**
 * One map for the common chunk's lines followed by the app chunk's: the common's sources and
 * names come after the app's, and its segments point at them there.
 */
function mergedMap(commonMap, commonCount, appMap, appCount) {
  const sourceShift = appMap.sources.length;
  const nameShift = appMap.names?.length ?? 0;
  const commonLines = mapLines(commonMap, commonCount).map((segments) =>
    segments.map(([column, source, ...rest]) => {
      if (source === undefined) return [column];
      const [line, sourceColumn, name] = rest;
      return name === undefined
        ? [column, source + sourceShift, line, sourceColumn]
        : [column, source + sourceShift, line, sourceColumn, name + nameShift];
    }),
  );
  const merged = {
    ...appMap,
    sources: [...appMap.sources, ...commonMap.sources],
    mappings: encodeMappings([...commonLines, ...mapLines(appMap, appCount)]),
  };
  if (appMap.names || commonMap.names) {
    merged.names = [...(appMap.names ?? []), ...(commonMap.names ?? [])];
  }
  for (const field of PER_SOURCE) {
    if (!appMap[field] && !commonMap[field]) continue;
    const of = (map) => map[field] ?? map.sources.map(() => null);
    merged[field] = [...of(appMap), ...of(commonMap)];
  }
  for (const field of SOURCE_INDEXES) {
    if (!appMap[field] && !commonMap[field]) continue;
    merged[field] = [
      ...(appMap[field] ?? []),
      ...(commonMap[field] ?? []).map((index) => index + sourceShift),
    ];
  }
  return merged;
}

/** Names a common chunk left to load at start on the build's output. */
function warnCommonKept(filename, reason) {
  console.warn(
    `splitEntryScripts: the common chunk ${filename} stays a script of its own that the page loads at start, as ${reason}.`,
  );
}

/**
 * The export's artifacts with the common chunk's definitions moved into the app chunk (the
 * one async `appPart` script), which then takes a new name from its new content; the entry's
 * references to it follow, and the page no longer loads the common chunk at start. Everything
 * that needs a shared module loads after the app chunk, as long as the entry imports no other
 * async script: when it does, the artifacts stay as they are and `warn` says why.
 */
function mergeCommonChunk(artifacts, warn = warnCommonKept) {
  const scripts = artifacts.filter((asset) => asset.type === 'js');
  const common = scripts.find(
    (asset) => asset.metadata && !asset.metadata.isAsync && stemOf(asset.filename) === '__common',
  );
  const apps = scripts.filter(
    (asset) => asset.metadata?.isAsync && stemOf(asset.filename) === 'appPart',
  );
  if (!common || apps.length !== 1) return artifacts;
  const [app] = apps;
  const entry = scripts.filter((asset) => !asset.metadata?.isAsync && asset !== common);
  const early = scripts.find(
    (asset) =>
      asset.metadata?.isAsync &&
      asset !== app &&
      entry.some(
        (script) =>
          script.source.includes(asset.filename) ||
          addressesOf(script).some((address) => String(address).endsWith(asset.filename)),
      ),
  );
  if (early) {
    warn(common.filename, `the entry imports ${early.filename} as well as the app chunk`);
    return artifacts;
  }

  const maps = new Map(
    artifacts.filter((asset) => asset.type === 'map').map((asset) => [asset.filename, asset]),
  );
  const appMap = maps.get(app.filename + '.map');
  const commonMap = maps.get(common.filename + '.map');
  const commonParts = codeAndComments(common.source);
  const appParts = codeAndComments(app.source);
  const code = [...commonParts.code, ...appParts.code].join('\n');
  const filename = path.posix.join(
    path.posix.dirname(app.filename),
    `appPart-${contentHash(code)}.js`,
  );
  const oldName = path.posix.basename(app.filename);
  const newName = path.posix.basename(filename);
  const comments = appParts.comments.map((line) =>
    line.startsWith('//# sourceMappingURL=') ? line.split(oldName).join(newName) : line,
  );
  let newMap;
  if (appMap || commonMap) {
    try {
      if (!appMap || !commonMap) throw new Error('only one of the two has a source map');
      const map = mergedMap(
        JSON.parse(commonMap.source),
        commonParts.code.length,
        JSON.parse(appMap.source),
        appParts.code.length,
      );
      if ('file' in map) map.file = newName;
      newMap = { ...appMap, filename: `${filename}.map`, source: JSON.stringify(map) };
    } catch (error) {
      warn(common.filename, `the source maps cannot be merged (${error.message})`);
      return artifacts;
    }
  }

  const withoutCommon = (list) => (list ?? []).filter((name) => name !== common.filename);
  const merged = {
    ...app,
    filename,
    source: [code, ...comments].join('\n'),
    metadata: {
      ...app.metadata,
      requires: [
        ...new Set([
          ...withoutCommon(common.metadata.requires),
          ...withoutCommon(app.metadata.requires),
        ]),
      ],
      ...Object.fromEntries(
        ['modulePaths', ...REFERENCES]
          .filter((key) => common.metadata[key] || app.metadata[key])
          .map((key) => [key, [...(common.metadata[key] ?? []), ...(app.metadata[key] ?? [])]]),
      ),
      paths: { ...common.metadata.paths, ...app.metadata.paths },
    },
  };
  return artifacts.flatMap((asset) => {
    if (asset === common || asset === commonMap) return [];
    if (asset === app) return [merged];
    if (asset === appMap) return [newMap];
    if (asset.type !== 'js') return [asset];
    const metadata = { ...asset.metadata };
    if (metadata.requires) metadata.requires = withoutCommon(metadata.requires);
    if (metadata.paths) metadata.paths = renamedPaths(metadata.paths, app.filename, filename);
    return [{ ...asset, source: asset.source.split(app.filename).join(filename), metadata }];
  });
}

/** A static export's output: its artifacts, alone or with the assets beside them. */
function splitOutput(output, partBytes, warn = warnWhole) {
  const split = (artifacts) => splitEntryArtifacts(mergeCommonChunk(artifacts), partBytes, warn);
  if (Array.isArray(output)) return split(output);
  if (output && Array.isArray(output.artifacts)) {
    return { ...output, artifacts: split(output.artifacts) };
  }
  warn('of this export', 'the serializer gave no list of artifacts');
  return output;
}

/** Wraps the Metro config's serializer so that production web exports come out split. */
function withSplitEntryScripts(config, partBytes = DEFAULT_PART_BYTES) {
  const serializer = config.serializer?.customSerializer;
  if (!serializer) return config;
  async function splittingSerializer(entryPoint, preModules, graph, options) {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (options.dev || graph.transformOptions?.platform !== 'web') return output;
    if (typeof output === 'string') {
      return options.serializerOptions?.output === 'static'
        ? JSON.stringify(splitOutput(JSON.parse(output), partBytes))
        : output;
    }
    return splitOutput(output, partBytes);
  }
  // Keeps the marks Expo's tooling reads off its serializer.
  config.serializer.customSerializer = Object.assign(splittingSerializer, serializer);
  return config;
}

module.exports = {
  COMPILE_HINT,
  decodeMappings,
  encodeMappings,
  mergeCommonChunk,
  splitBundleCode,
  splitEntryArtifacts,
  withSplitEntryScripts,
};
