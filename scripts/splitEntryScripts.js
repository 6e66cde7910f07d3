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
 * Only production web exports without source maps are split: the dev server and the phones'
 * bundles keep their one file, and a build with source maps keeps the file its map describes.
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
  if (!lines[0].startsWith(MODULE_START)) return null;
  const modules = [];
  let index = 0;
  while (index < lines.length && !lines[index].startsWith('__r(')) {
    if (lines[index].startsWith(MODULE_START)) modules.push(lines[index]);
    else modules[modules.length - 1] += '\n' + lines[index];
    index += 1;
  }
  if (index === lines.length) return null;
  // A line inside a text that only looks like the start of a definition would cut that
  // definition in two: each one must parse on its own, or the code is not split at all.
  if (!modules.every(parses)) return null;
  return { modules, tail: lines.slice(index).join('\n') };
}

/**
 * The code of the parts, of about the same size and none much over `partBytes` unless one
 * definition is larger; null when the code is not split (too small, or not a bundle of module
 * definitions).
 */
function splitBundleCode(code, partBytes = DEFAULT_PART_BYTES) {
  if (code.length <= partBytes) return null;
  const statements = bundleStatements(code);
  if (!statements) return null;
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
  if (codes.length < 2) return null;
  return codes;
}

const contentHash = (code) => createHash('md5').update(code).digest('hex');

/** `_expo/static/js/web/index-<hash>.js` → `_expo/static/js/web/index-<k>-<hash of part>.js` */
function partFilename(filename, number, code) {
  const dir = path.posix.dirname(filename);
  const stem = path.posix.basename(filename, '.js').replace(/-[0-9a-f]{16,}$/, '');
  return path.posix.join(dir, `${stem}-${number}-${contentHash(code)}.js`);
}

/**
 * The export's artifacts with each large entry script replaced by its parts. Each part requires
 * the one before it, so the page lists them in order after the scripts the entry required.
 */
function splitEntryArtifacts(artifacts, partBytes = DEFAULT_PART_BYTES) {
  const mapped = new Set(
    artifacts.filter((asset) => asset.type === 'map').map((asset) => asset.filename),
  );
  return artifacts.flatMap((asset) => {
    if (asset.type !== 'js' || asset.metadata?.isAsync || mapped.has(asset.filename + '.map')) {
      return [asset];
    }
    const parts = splitBundleCode(asset.source, partBytes);
    if (!parts) return [asset];
    const requires = asset.metadata.requires ?? [];
    let previous;
    return parts.map((code, index) => {
      const last = index === parts.length - 1;
      const source = `${COMPILE_HINT}\n${code}`;
      const filename = partFilename(asset.filename, index + 1, source);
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
      return part;
    });
  });
}

/** A static export's output: its artifacts, alone or with the assets beside them. */
function splitOutput(output, partBytes) {
  if (Array.isArray(output)) return splitEntryArtifacts(output, partBytes);
  if (output && Array.isArray(output.artifacts)) {
    return { ...output, artifacts: splitEntryArtifacts(output.artifacts, partBytes) };
  }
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
  splitBundleCode,
  splitEntryArtifacts,
  withSplitEntryScripts,
};
