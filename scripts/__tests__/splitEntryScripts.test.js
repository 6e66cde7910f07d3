/**
 * Checks the steps that turn one large web entry script into several and that fold the common
 * chunk into the app chunk. Small hand-made bundles in Metro's form go through the real functions,
 * and the result is judged in two ways: `run` executes the scripts in a fresh VM context and
 * reports the order in which the modules ran, and `placesOf` reads where a source map puts each
 * module's code. Both look for the `g.ran.push(id)` call that each generated module holds, so the
 * bundles, the maps and the two readers depend on that exact text. The last groups go through the
 * wrapped serializer, which decides when any of this applies.
 */
const { createHash } = require('node:crypto');
const path = require('node:path');
const vm = require('node:vm');
const { describe, expect, it } = require('@jest/globals');

const {
  COMPILE_HINT,
  decodeMappings,
  encodeMappings,
  mergeCommonChunk,
  splitBundleCode,
  splitEntryArtifacts,
  withSplitEntryScripts,
} = require('../splitEntryScripts');

/**
 * A bundle in Metro's shape: one definition per line, some running over several lines (a
 * licence comment, a template text), then the lines that run the entry. Module 0 requires the
 * others in turn and notes the order they ran in.
 */
function bundle(count, { filler = 300, extraLine = '' } = {}) {
  // Module 0 notes itself after its loop, so a bundle of 4 reports 1, 2, 3, 0. A part that is lost
  // or loaded too late breaks that loop, because `__r` finds no definition for the id.
  const modules = [
    `__d(function(g,r,i,a,m,e,d){for(let k=1;k<${count};k++)r(k);g.ran.push(0)},0,[]);`,
  ];
  for (let id = 1; id < count; id++) {
    // The two kinds of extra line breaks fall on different ids, and on both at 12, 24 and so on.
    // They make sure that a cut is made only where a definition starts, not at just any line
    // break.
    const body = id % 3 === 0 ? '`two\nlines`' : `'${'x'.repeat(filler)}'`;
    const comment = id % 4 === 0 ? '/**\n * @license Some\n */\n' : '';
    modules.push(`__d(function(g,r,i,a,m,e,d){${comment}g.ran.push(${id});e.v=${body}},${id},[]);`);
  }
  if (extraLine) modules.push(extraLine);
  return [...modules, '__r(0);', '//# debugId=00000000-0000-0000-0000-000000000000'].join('\n');
}

/** Runs scripts in one context with a minimal module system; gives the modules' run order. */
function run(scripts) {
  // Each call gets its own context, so no definition or cached module carries over from an earlier
  // run. Inside one call the scripts share it, as script tags on one page do: `defs` and `cache`
  // are globals there, and `g` is the object that holds `ran`.
  const context = vm.createContext({ ran: [] });
  vm.runInContext(
    `var defs={},cache={};
     function __r(id){if(!(id in cache)){var m={exports:{}};cache[id]=m;defs[id](globalThis,__r,0,0,m,m.exports,[]);}return cache[id].exports;}
     function __d(f,id){defs[id]=f;}`,
    context,
  );
  for (const code of scripts) vm.runInContext(code, context);
  return [...context.ran];
}

/**
 * Where the map places each module's `g.ran.push(`, by module id: the source, its line and
 * column, and the name, if the segment has one.
 */
function placesOf(code, map) {
  // The index in the decoded mappings is the line number in the generated code, so `code` must be
  // the very text that the map was made for.
  const lines = decodeMappings(map.mappings);
  const places = new Map();
  code.split('\n').forEach((line, index) => {
    for (const match of line.matchAll(/g\.ran\.push\((\d+)\)/g)) {
      // A segment holds from its column up to the next one, so the last segment at or before the
      // call is the one that counts. This needs the segments in column order. With no such segment
      // the module is still entered, with undefined as its place, so a lost mapping shows up in a
      // comparison instead of vanishing.
      const segment = (lines[index] ?? []).filter(([column]) => column <= match.index).at(-1);
      places.set(
        Number(match[1]),
        segment && [
          map.sources[segment[1]],
          segment[2],
          segment[3],
          segment[4] === undefined ? undefined : map.names[segment[4]],
        ],
      );
    }
  });
  return places;
}

describe('splitting the entry script', () => {
  it('gives parts of about the same size that, loaded in order, run the app as the whole did', () => {
    const code = bundle(60);
    const parts = splitBundleCode(code, 4000);

    expect(parts).not.toBeNull();
    // The 60 modules come to some 16,100 characters, so a target of 4000 gives five parts.
    expect(parts.length).toBe(Math.ceil(code.length / 4000));
    // The cuts fall on line breaks, and the break itself belongs to neither part: joining with a
    // newline must give back the exact text.
    expect(parts.join('\n')).toBe(code);
    // A definition is never cut, so a part may run past the target; half as much again is the
    // limit allowed here.
    for (const part of parts) expect(part.length).toBeLessThan(4000 * 1.5);
    // Only the last part runs anything.
    expect(parts.slice(0, -1).some((part) => part.includes('\n__r('))).toBe(false);
    expect(run(parts)).toEqual(run([code]));
  });

  // Only the first script is below its part size. The others are well above 1000 characters, so
  // for them null must come from their form and not from their length.
  it.each([
    ['fits in one part', bundle(3), 100000],
    ['is not a bundle of definitions', 'console.log(1);\n'.repeat(500), 1000],
    ['never runs an entry', bundle(40).replace('\n__r(0);', ''), 1000],
    // A text whose line looks like a definition would be cut in two.
    [
      'has a text line that looks like a definition',
      bundle(40, { extraLine: '__d(function(){`\n__d(x)`},99,[]);' }),
      1000,
    ],
  ])('leaves a script whole that %s', (_, code, partBytes) => {
    expect(splitBundleCode(code, partBytes)).toBeNull();
  });
});

describe('the export artifacts', () => {
  const runtime = {
    filename: '_expo/static/js/web/runtime-aa.js',
    type: 'js',
    metadata: { isAsync: false, requires: [] },
    source: 'var x=1;',
  };
  // Each call builds a new object, so the expectations below that call `entry()` again compare
  // with an untouched copy even if the split were to change its input.
  const entry = (source = bundle(60)) => ({
    filename: '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
    originFilename: 'index.ts',
    type: 'js',
    metadata: {
      isAsync: false,
      requires: [runtime.filename],
      modulePaths: ['/index.ts'],
      paths: { 7: { 7: '/_expo/static/js/web/later-bb.js' } },
      reactClientReferences: [],
    },
    source,
  });
  // Its source is as long as the entry's and could be split just as well. What keeps it whole is
  // `isAsync`.
  const later = {
    filename: '_expo/static/js/web/later-bb.js',
    type: 'js',
    metadata: { isAsync: true, requires: [] },
    source: bundle(60),
  };

  it('replaces the entry by its parts, each requiring the one before, the last one keeping what the entry refers to', () => {
    // The parts take the entry's position in the list, so dropping the first artifact and the last
    // leaves just the parts.
    const out = splitEntryArtifacts([runtime, entry(), later], 4000);
    const parts = out.slice(1, -1);

    expect(out[0]).toBe(runtime);
    expect(out[out.length - 1]).toBe(later);
    expect(parts.length).toBeGreaterThan(1);
    parts.forEach((part, index) => {
      expect(part.filename).toMatch(
        new RegExp(`^_expo/static/js/web/index-${index + 1}-[0-9a-f]{32}\\.js$`),
      );
      // A part names only its direct predecessor: the third requires the runtime and the second
      // part, not the first. The chain is enough to fix the load order, which matters because the
      // last part runs the entry and needs all the definitions by then.
      expect(part.metadata.requires).toEqual(
        index === 0 ? [runtime.filename] : [runtime.filename, parts[index - 1].filename],
      );
    });
    expect(new Set(parts.map((part) => part.filename)).size).toBe(parts.length);
    // The import paths and module paths go with the part that runs the entry; an earlier part has
    // an empty `paths`.
    expect(parts[parts.length - 1].metadata.paths).toEqual(entry().metadata.paths);
    expect(parts[parts.length - 1].metadata.modulePaths).toEqual(['/index.ts']);
    expect(parts[0].metadata.paths).toEqual({});
    // Each part opens with the compile hint, and in order they run the app as the entry did.
    for (const part of parts) expect(part.source.startsWith(`${COMPILE_HINT}\n__d(`)).toBe(true);
    const sources = parts.map((part) => part.source);
    // Cuts off the hint and the newline after it, so that what is left can be compared with the
    // entry's own text.
    expect(sources.map((source) => source.slice(COMPILE_HINT.length + 1)).join('\n')).toBe(
      entry().source,
    );
    expect(run(sources)).toEqual(run([entry().source]));
  });

  it('leaves async parts whole, and names a large entry it cannot split', () => {
    // Keeps the arguments of each warning as one array, here the file name and the reason.
    const warned = [];
    const warn = (...said) => warned.push(said);
    const odd = entry('console.log(1);\n'.repeat(500));
    expect(splitEntryArtifacts([later, odd], 4000, warn)).toEqual([later, odd]);
    expect(warned).toEqual([[odd.filename, 'it does not open with a module definition']]);
    // A small entry has nothing to split and nothing to say.
    splitEntryArtifacts([entry(bundle(3))], 100000, warn);
    expect(warned).toHaveLength(1);
  });

  describe('with source maps', () => {
    const URL_DIR = '/_expo/static/js/web';
    // Maps each module's `g.ran.push(` to a place of its own in one of two sources.
    function mappedEntry() {
      const code = bundle(60);
      const lines = code.split('\n').map((line) => {
        const segments = [];
        for (const match of line.matchAll(/g\.ran\.push\((\d+)\)/g)) {
          const id = Number(match[1]);
          segments.push([match.index, id % 2, id * 3, id % 7, id % 2]);
        }
        return segments;
      });
      const js = entry(
        `${code}\n//# sourceMappingURL=${URL_DIR}/index-0123456789abcdef0123456789abcdef.js.map\n//# debugId=4ebfddff-07a4-4933-865d-35f37604adac`,
      );
      const map = {
        filename: js.filename + '.map',
        originFilename: 'index.ts',
        type: 'map',
        metadata: {},
        source: JSON.stringify({
          version: 3,
          sources: ['/a.ts', '/b.ts'],
          names: ['push', 'ran'],
          mappings: encodeMappings(lines),
          debugId: '4ebfddff-07a4-4933-865d-35f37604adac',
        }),
      };
      return { js, map };
    }

    it('gives each part a map of its own that places its code where the whole map did', () => {
      const { js, map } = mappedEntry();
      const out = splitEntryArtifacts([runtime, js, map, later], 4000);
      const parts = out.filter((asset) => asset.type === 'js' && asset.filename.includes('index-'));
      const maps = out.filter((asset) => asset.type === 'map');

      expect(parts.length).toBeGreaterThan(1);
      // Maps and parts must come in the same order, as the loop below pairs them by index.
      expect(maps.map((asset) => asset.filename)).toEqual(
        parts.map((part) => part.filename + '.map'),
      );
      const whole = placesOf(js.source, JSON.parse(map.source));
      const found = new Map();
      const debugIds = new Set();
      parts.forEach((part, index) => {
        const partMap = JSON.parse(maps[index].source);
        const tail = part.source.split('\n').slice(-2);
        expect(tail).toEqual([
          `//# sourceMappingURL=${URL_DIR}/${partMap.file}.map`,
          `//# debugId=${partMap.debugId}`,
        ]);
        expect(partMap.file).toBe(path.posix.basename(part.filename));
        debugIds.add(partMap.debugId);
        // Each part's map counts lines from the top of that part, hint line included. Collecting
        // the places by module id makes them comparable with those of the whole script, where the
        // line numbers differ.
        for (const [id, place] of placesOf(part.source, partMap)) found.set(id, place);
      });
      expect(debugIds.size).toBe(parts.length);
      // Without this count, two empty maps would pass as equal in the next check.
      expect(whole.size).toBe(60);
      expect(found).toEqual(whole);
      // Without the map comments the parts still run the app as the entry did.
      expect(run(parts.map((part) => part.source))).toEqual(run([js.source]));
    });

    it('leaves the entry and its map whole, and says so, when the map cannot be cut', () => {
      const warned = [];
      const { js } = mappedEntry();
      // An empty object is valid JSON but has no mappings to divide. Splitting only the code would
      // leave a map that no longer fits it, so both have to stay as they were.
      const map = { filename: js.filename + '.map', type: 'map', metadata: {}, source: '{}' };
      expect(splitEntryArtifacts([js, map], 4000, (...said) => warned.push(said))).toEqual([
        js,
        map,
      ]);
      expect(warned).toEqual([[js.filename, expect.stringMatching(/source map/)]]);
    });
  });
});

describe('the common chunk', () => {
  const DIR = '_expo/static/js/web';
  const OLD_APP = `${DIR}/appPart-11111111111111111111111111111111.js`;
  const SCREENS = `${DIR}/guestScreens-22222222222222222222222222222222.js`;
  const COMMON = `${DIR}/__common-33333333333333333333333333333333.js`;
  const RUNTIME = `${DIR}/__expo-metro-runtime-44444444444444444444444444444444.js`;

  /** Definitions of the given modules, one running over two lines (a template text). */
  const definitions = (ids) =>
    ids
      .map((id) => `__d(function(g,r,i,a,m,e,d){g.ran.push(${id});e.v=\`${id}\n.\`},${id},[]);`)
      .join('\n');
  // The file name stands in here exactly once, so the tests can derive the closing lines of a
  // renamed chunk with one plain `replace`.
  const closing = (filename) =>
    `//# sourceMappingURL=/${filename}.map\n//# debugId=4ebfddff-07a4-4933-865d-35f37604adac`;

  /** Maps each `g.ran.push(` to a place of its own; every third one has no name. */
  function mapOf(filename, code, sources, names, extra = {}) {
    const lines = code.split('\n').map((line) =>
      [...line.matchAll(/g\.ran\.push\((\d+)\)/g)].map((match) => {
        const id = Number(match[1]);
        const place = [match.index, id % sources.length, id * 3, id % 7];
        return id % 3 === 0 ? place : [...place, id % names.length];
      }),
    );
    const map = { version: 3, sources, names, mappings: encodeMappings(lines), ...extra };
    return { filename: `${filename}.map`, type: 'map', metadata: {}, source: JSON.stringify(map) };
  }

  /** runtime, entry, common, app chunk, screens chunk; the entry imports the app chunk only. */
  function exportOf({ maps = false, entryImports = [OLD_APP] } = {}) {
    const address = (filename) => `/${filename}`;
    const runtime = {
      filename: RUNTIME,
      type: 'js',
      metadata: { isAsync: false, requires: [] },
      source: 'var x=1;',
    };
    // The ids count up from 90: one import gives key 90, two give 90 and 91.
    const importMap = Object.fromEntries(entryImports.map((name, k) => [90 + k, address(name)]));
    // The app chunk's address stands in two places, in `metadata.paths` and in the source text,
    // and a rename has to reach both. The entry also requires the common chunk, which must go once
    // that chunk is merged away.
    const entry = {
      filename: `${DIR}/index-55555555555555555555555555555555.js`,
      type: 'js',
      metadata: {
        isAsync: false,
        requires: [RUNTIME, COMMON],
        modulePaths: ['/index.ts'],
        paths: { 0: importMap },
      },
      source: `__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},0,{"0":90,"1":2,"paths":${JSON.stringify(importMap)}});\n__r(0);`,
    };
    const common = {
      filename: COMMON,
      type: 'js',
      metadata: {
        isAsync: false,
        requires: [RUNTIME],
        modulePaths: ['/src/store.ts', '/src/theme.ts'],
        paths: { 11: { 30: address(SCREENS) } },
        reactClientReferences: [],
      },
      source: `${definitions([10, 11, 12])}\n${closing(COMMON)}`,
    };
    const app = {
      filename: OLD_APP,
      type: 'js',
      metadata: {
        isAsync: true,
        requires: [RUNTIME],
        modulePaths: ['/src/app/appPart.ts'],
        paths: { 20: { 30: address(SCREENS) } },
        reactClientReferences: [],
      },
      source: `${definitions([20, 21, 22, 23])}\n${closing(OLD_APP)}`,
    };
    const screens = {
      filename: SCREENS,
      type: 'js',
      metadata: { isAsync: true, requires: [RUNTIME], paths: {} },
      source: `${definitions([30])}\n${closing(SCREENS)}`,
    };
    const js = { runtime, entry, common, app, screens };
    if (!maps) return js;
    // The ignore list holds indexes into `sources`, not paths, so it is only right after a merge
    // if the indexes move along with the sources.
    const commonMap = mapOf(COMMON, common.source, ['/c0.ts', '/c1.ts'], ['push', 'v'], {
      sourcesContent: ['c0', 'c1'],
      x_google_ignoreList: [1],
    });
    const appMap = mapOf(OLD_APP, app.source, ['/a0.ts', '/a1.ts', '/a2.ts'], ['ran'], {
      sourcesContent: ['a0', 'a1', 'a2'],
      debugId: 'app-debug-id',
    });
    return { ...js, commonMap, appMap };
  }

  const list = (js) => Object.values(js);
  const appChunkOf = (out) => out.find((asset) => asset.filename.includes('/appPart-'));

  it('moves into the app chunk, which takes its name from its new content and is referred to by that name', () => {
    const js = exportOf();
    const warned = [];
    const out = mergeCommonChunk(list(js), (...said) => warned.push(said));
    const app = appChunkOf(out);
    // The common definitions come first, and neither chunk's closing comments are part of this
    // text.
    const code = `${definitions([10, 11, 12])}\n${definitions([20, 21, 22, 23])}`;
    // The hash covers the code without its closing comments. Those contain the file name, so a
    // hash over them would depend on its own result.
    const filename = `${DIR}/appPart-${createHash('md5').update(code).digest('hex')}.js`;

    expect(warned).toEqual([]);
    expect(out.map((asset) => asset.filename)).toEqual([
      RUNTIME,
      js.entry.filename,
      filename,
      SCREENS,
    ]);
    expect(app.source).toBe(`${code}\n${closing(OLD_APP).replace(OLD_APP, filename)}`);
    expect(app.metadata).toEqual({
      isAsync: true,
      requires: [RUNTIME],
      modulePaths: ['/src/store.ts', '/src/theme.ts', '/src/app/appPart.ts'],
      paths: { 11: { 30: `/${SCREENS}` }, 20: { 30: `/${SCREENS}` } },
      reactClientReferences: [],
    });
    // Each module of both runs from the one script.
    const ids = [10, 11, 12, 20, 21, 22, 23];
    expect(run([app.source, ids.map((id) => `__r(${id});`).join('')])).toEqual(ids);

    const entry = out[1];
    expect(entry.source).not.toContain(OLD_APP);
    expect(entry.source).toBe(js.entry.source.replace(OLD_APP, filename));
    expect(entry.metadata.paths).toEqual({ 0: { 90: `/${filename}` } });
    expect(entry.metadata.requires).toEqual([RUNTIME]);
    expect(out[3]).toEqual(js.screens);
  });

  it('merges the maps so that each module of both keeps its place', () => {
    const js = exportOf({ maps: true });
    // A refusal to merge is reported through this callback, so throwing here fails the test at the
    // cause instead of at a later comparison.
    const out = mergeCommonChunk(list(js), () => {
      throw new Error('not merged');
    });
    const app = appChunkOf(out);
    const maps = out.filter((asset) => asset.type === 'map');

    expect(maps.map((asset) => asset.filename)).toEqual([`${app.filename}.map`]);
    const map = JSON.parse(maps[0].source);
    const before = new Map([
      ...placesOf(js.common.source, JSON.parse(js.commonMap.source)),
      ...placesOf(js.app.source, JSON.parse(js.appMap.source)),
    ]);
    expect(before.size).toBe(7);
    // `placesOf` gives source paths and names, not indexes, so the merged map is free to renumber
    // both. Here the common sources follow the app's three, which moves `/c1.ts` from index 1 to
    // index 4.
    expect(placesOf(app.source, map)).toEqual(before);
    // What goes with each source stays with it.
    expect(map.sources).toEqual(['/a0.ts', '/a1.ts', '/a2.ts', '/c0.ts', '/c1.ts']);
    expect(map.sourcesContent).toEqual(['a0', 'a1', 'a2', 'c0', 'c1']);
    expect(map.x_google_ignoreList.map((index) => map.sources[index])).toEqual(['/c1.ts']);
    expect(map.debugId).toBe('app-debug-id');
    expect(app.source.split('\n').at(-2)).toBe(`//# sourceMappingURL=/${app.filename}.map`);
  });

  it("is moved by the production web export's serializer", async () => {
    const js = exportOf();
    const config = withSplitEntryScripts({
      serializer: { customSerializer: async () => list(js) },
    });
    const out = await config.serializer.customSerializer(
      '/index.ts',
      [],
      { transformOptions: { platform: 'web' } },
      { dev: false, serializerOptions: { output: 'static' } },
    );
    expect(out.map((asset) => asset.filename)).not.toContain(COMMON);
    expect(appChunkOf(out).filename).not.toBe(OLD_APP);
  });

  // Changes the paths in the metadata only and leaves the import map in the entry's source as it
  // was. That lets the first two cases below name the screens chunk in just one of the two places,
  // and either one alone must stop the merge.
  const entryPaths = (js, paths) => ({
    ...js,
    entry: { ...js.entry, metadata: { ...js.entry.metadata, paths: { 0: paths } } },
  });

  it.each([
    [
      "the entry's import map names another async chunk",
      { entryImports: [OLD_APP, SCREENS] },
      (js) => entryPaths(js, { 90: `/${OLD_APP}` }),
      /imports .*guestScreens-/,
    ],
    [
      "the entry's metadata names another async chunk",
      {},
      (js) => entryPaths(js, { 90: `/${OLD_APP}`, 91: `/${SCREENS}` }),
      /imports .*guestScreens-/,
    ],
    [
      'only one of the two has a source map',
      { maps: true },
      ({ commonMap, ...js }) => js,
      /source maps/,
    ],
  ])('stays as it is, and says so, when %s', (_, options, change, reason) => {
    const artifacts = list(change(exportOf(options)));
    const warned = [];
    // `toBe` asks for the same array back, not an equal copy, so nothing may have been replaced
    // halfway.
    expect(mergeCommonChunk(artifacts, (...said) => warned.push(said))).toBe(artifacts);
    expect(warned).toEqual([[COMMON, expect.stringMatching(reason)]]);
  });

  it.each([
    ['there is no app chunk', ({ app, ...js }) => js],
    ['there is no common chunk', ({ common, ...js }) => js],
    [
      'there are two app chunks',
      (js) => ({ ...js, other: { ...js.app, filename: `${DIR}/appPart-${'6'.repeat(32)}.js` } }),
    ],
  ])('changes nothing when %s', (_, change) => {
    const artifacts = list(change(exportOf()));
    const warned = [];
    expect(mergeCommonChunk(artifacts, (...said) => warned.push(said))).toBe(artifacts);
    // With no pair to merge, or no single app chunk to merge into, the export is left alone
    // silently; the warnings above are for a pair that was found but could not be merged.
    expect(warned).toEqual([]);
  });
});

describe('source map mappings', () => {
  it('decode and encode back to the same text', () => {
    const mappings = 'AAAA,SAASA,GAAG;;AACA,kBAAkB,CAAC;IAAoB,YAAY,EAAE';
    const lines = decodeMappings(mappings);
    // The text holds differences, the decoded segments hold absolute values. `SAASA` stands for 9,
    // 0, 0, 9, 0 and follows a segment of zeros, so the sums are the same; `GAAG` after it adds 3
    // to both columns and gives 12, 0, 0, 12.
    expect(lines[0][1]).toEqual([9, 0, 0, 9, 0]);
    // The two semicolons in a row are an empty generated line, which must keep its entry or all
    // later lines would move up.
    expect(lines[1]).toEqual([]);
    expect(encodeMappings(lines)).toBe(mappings);
  });
});

describe('the serializer', () => {
  // The serializer takes no part size from these tests, so the entry has to be large by itself:
  // 2000 modules make over half a million characters.
  const artifacts = [
    {
      filename: '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
      type: 'js',
      metadata: { isAsync: false, requires: [] },
      source: bundle(2000),
    },
  ];
  const graph = (platform) => ({ transformOptions: { platform } });
  const exportOptions = { dev: false, serializerOptions: { output: 'static' } };

  function wrapped(output) {
    // The wrapper is a new function, so a property set on the original is lost unless it is copied
    // over.
    const expoSerializer = Object.assign(async () => output, { __expoSerializer: true });
    const config = withSplitEntryScripts({ serializer: { customSerializer: expoSerializer } });
    return config.serializer.customSerializer;
  }

  it('keeps the marks of the serializer it wraps', () => {
    expect(wrapped([]).__expoSerializer).toBe(true);
  });

  it.each([
    ['artifacts with assets', { artifacts, assets: [] }, (out) => out.artifacts],
    ['artifacts', artifacts, (out) => out],
    ['artifacts as JSON', JSON.stringify(artifacts), (out) => JSON.parse(out)],
  ])('splits the entry of a production web export given as %s', async (_, output, read) => {
    // The result must come back in the form in which the inner serializer gave it, which is why
    // each case brings its own way to read it.
    const out = read(await wrapped(output)('/index.ts', [], graph('web'), exportOptions));
    expect(out.length).toBeGreaterThan(1);
  });

  it.each([
    ['a phone bundle', graph('ios'), exportOptions],
    ['the dev server', graph('web'), { ...exportOptions, dev: true }],
  ])('leaves %s alone', async (_, graphOf, options) => {
    // Each case differs from a production web export in one respect only, the platform or the
    // `dev` flag, so each condition is shown to be enough on its own.
    expect(await wrapped(artifacts)('/index.ts', [], graphOf, options)).toBe(artifacts);
  });
});
