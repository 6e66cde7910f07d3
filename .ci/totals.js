// Prints the test totals of every suite that ran as one plain line.
const fs = require('fs');

const sources = ['test-results/jest.json', 'test-results/e2e.json'];
let passed = 0;
let failed = 0;
let found = false;
for (const file of sources) {
  if (!fs.existsSync(file)) continue;
  const result = JSON.parse(fs.readFileSync(file, 'utf8'));
  found = true;
  passed += result.numPassedTests ?? 0;
  failed += (result.numFailedTests ?? 0) + (result.numRuntimeErrorTestSuites ?? 0);
}
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(found ? 0 : 1);
