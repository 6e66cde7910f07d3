// Prints the passed and failed totals of every suite that ran, as two numbers.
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
console.log(`${passed} ${failed}`);
process.exit(found ? 0 : 1);
