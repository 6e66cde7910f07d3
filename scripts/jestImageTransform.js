// jest: every picture and web font `require` becomes a record naming its file, so tests can tell
// them apart (the preset turns every asset into the same number).
const path = require('node:path');

const root = path.dirname(require.resolve('../package.json'));

module.exports = {
  process(_source, filename) {
    const file = path.relative(root, filename).split(path.sep).join('/');
    return { code: `module.exports = ${JSON.stringify({ testUri: file, uri: file })};` };
  },
  getCacheKey(_source, filename) {
    return `jest-image-transform-1:${filename}`;
  },
};
