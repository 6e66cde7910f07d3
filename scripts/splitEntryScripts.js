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

/** `_expo/static/js/web/index-<hash>.js` → `_expo/static/js/web/index-<k>-<hash of part>.js` */
function partFilename(filename, number, code) {
  const dir = path.posix.dirname(filename);
  const stem = path.posix.basename(filename, '.js').replace(/-[0-9a-f]{16,}$/, '');
  return path.posix.join(dir, `${stem}-${number}-${contentHash(code)}.js`);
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
            expoDomComponentReferences: [],
            reactClientReferences: [],
            reactServerReferences: [],
            loaderReferences: [],
          }),
        },
      };
      previous = filename;
      return map ? [part, map] : [part];
    });
  });
  return out.filter((asset) => !replaced.has(asset));
}

/** A static export's output: its artifacts, alone or with the assets beside them. */
function splitOutput(output, partBytes, warn = warnWhole) {
  if (Array.isArray(output)) return splitEntryArtifacts(output, partBytes, warn);
  if (output && Array.isArray(output.artifacts)) {
    return { ...output, artifacts: splitEntryArtifacts(output.artifacts, partBytes, warn) };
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
  splitBundleCode,
  splitEntryArtifacts,
  withSplitEntryScripts,
};
