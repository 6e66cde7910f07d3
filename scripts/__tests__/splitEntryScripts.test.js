const path = require('node:path');
const vm = require('node:vm');
const { describe, expect, it } = require('@jest/globals');

const {
  COMPILE_HINT,
  decodeMappings,
  encodeMappings,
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
  const modules = [
    `__d(function(g,r,i,a,m,e,d){for(let k=1;k<${count};k++)r(k);g.ran.push(0)},0,[]);`,
  ];
  for (let id = 1; id < count; id++) {
    const body = id % 3 === 0 ? '`two\nlines`' : `'${'x'.repeat(filler)}'`;
    const comment = id % 4 === 0 ? '/**\n * @license Some\n */\n' : '';
    modules.push(`__d(function(g,r,i,a,m,e,d){${comment}g.ran.push(${id});e.v=${body}},${id},[]);`);
  }
  if (extraLine) modules.push(extraLine);
  return [...modules, '__r(0);', '//# debugId=00000000-0000-0000-0000-000000000000'].join('\n');
}

/** Runs scripts in one context with a minimal module system; gives the modules' run order. */
function run(scripts) {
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

describe('splitting the entry script', () => {
  it('gives parts of about the same size that, loaded in order, run the app as the whole did', () => {
    const code = bundle(60);
    const parts = splitBundleCode(code, 4000);

    expect(parts).not.toBeNull();
    expect(parts.length).toBe(Math.ceil(code.length / 4000));
    expect(parts.join('\n')).toBe(code);
    for (const part of parts) expect(part.length).toBeLessThan(4000 * 1.5);
    // Only the last part runs anything.
    expect(parts.slice(0, -1).some((part) => part.includes('\n__r('))).toBe(false);
    expect(run(parts)).toEqual(run([code]));
  });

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
  const later = {
    filename: '_expo/static/js/web/later-bb.js',
    type: 'js',
    metadata: { isAsync: true, requires: [] },
    source: bundle(60),
  };

  it('replaces the entry by its parts, each requiring the one before, the last one keeping what the entry refers to', () => {
    const out = splitEntryArtifacts([runtime, entry(), later], 4000);
    const parts = out.slice(1, -1);

    expect(out[0]).toBe(runtime);
    expect(out[out.length - 1]).toBe(later);
    expect(parts.length).toBeGreaterThan(1);
    parts.forEach((part, index) => {
      expect(part.filename).toMatch(
        new RegExp(`^_expo/static/js/web/index-${index + 1}-[0-9a-f]{32}\\.js$`),
      );
      expect(part.metadata.requires).toEqual(
        index === 0 ? [runtime.filename] : [runtime.filename, parts[index - 1].filename],
      );
    });
    expect(new Set(parts.map((part) => part.filename)).size).toBe(parts.length);
    expect(parts[parts.length - 1].metadata.paths).toEqual(entry().metadata.paths);
    expect(parts[parts.length - 1].metadata.modulePaths).toEqual(['/index.ts']);
    expect(parts[0].metadata.paths).toEqual({});
    // Each part opens with the compile hint, and in order they run the app as the entry did.
    for (const part of parts) expect(part.source.startsWith(`${COMPILE_HINT}\n__d(`)).toBe(true);
    const sources = parts.map((part) => part.source);
    expect(sources.map((source) => source.slice(COMPILE_HINT.length + 1)).join('\n')).toBe(
      entry().source,
    );
    expect(run(sources)).toEqual(run([entry().source]));
  });

  it('leaves async parts whole, and names a large entry it cannot split', () => {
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

    /** Where the map places each module's `g.ran.push(`, by module id. */
    function placesOf(code, map) {
      const lines = decodeMappings(map.mappings);
      const places = new Map();
      code.split('\n').forEach((line, index) => {
        for (const match of line.matchAll(/g\.ran\.push\((\d+)\)/g)) {
          const segment = lines[index].filter(([column]) => column <= match.index).at(-1);
          places.set(Number(match[1]), segment && [map.sources[segment[1]], ...segment.slice(2)]);
        }
      });
      return places;
    }

    it('gives each part a map of its own that places its code where the whole map did', () => {
      const { js, map } = mappedEntry();
      const out = splitEntryArtifacts([runtime, js, map, later], 4000);
      const parts = out.filter((asset) => asset.type === 'js' && asset.filename.includes('index-'));
      const maps = out.filter((asset) => asset.type === 'map');

      expect(parts.length).toBeGreaterThan(1);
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
        for (const [id, place] of placesOf(part.source, partMap)) found.set(id, place);
      });
      expect(debugIds.size).toBe(parts.length);
      expect(whole.size).toBe(60);
      expect(found).toEqual(whole);
      // Without the map comments the parts still run the app as the entry did.
      expect(run(parts.map((part) => part.source))).toEqual(run([js.source]));
    });

    it('leaves the entry and its map whole, and says so, when the map cannot be cut', () => {
      const warned = [];
      const { js } = mappedEntry();
      const map = { filename: js.filename + '.map', type: 'map', metadata: {}, source: '{}' };
      expect(splitEntryArtifacts([js, map], 4000, (...said) => warned.push(said))).toEqual([
        js,
        map,
      ]);
      expect(warned).toEqual([[js.filename, expect.stringMatching(/source map/)]]);
    });
  });
});

describe('source map mappings', () => {
  it('decode and encode back to the same text', () => {
    const mappings = 'AAAA,SAASA,GAAG;;AACA,kBAAkB,CAAC;IAAoB,YAAY,EAAE';
    const lines = decodeMappings(mappings);
    expect(lines[0][1]).toEqual([9, 0, 0, 9, 0]);
    expect(lines[1]).toEqual([]);
    expect(encodeMappings(lines)).toBe(mappings);
  });
});

describe('the serializer', () => {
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
    const out = read(await wrapped(output)('/index.ts', [], graph('web'), exportOptions));
    expect(out.length).toBeGreaterThan(1);
  });

  it.each([
    ['a phone bundle', graph('ios'), exportOptions],
    ['the dev server', graph('web'), { ...exportOptions, dev: true }],
  ])('leaves %s alone', async (_, graphOf, options) => {
    expect(await wrapped(artifacts)('/index.ts', [], graphOf, options)).toBe(artifacts);
  });
});
