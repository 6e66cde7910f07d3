const vm = require('node:vm');
const { describe, expect, it } = require('@jest/globals');

const {
  COMPILE_HINT,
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

  it('leaves async parts and an entry with a source map whole', () => {
    const mapped = entry();
    const map = { filename: mapped.filename + '.map', type: 'map', metadata: {}, source: '{}' };
    expect(splitEntryArtifacts([mapped, map, later], 4000)).toEqual([mapped, map, later]);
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
