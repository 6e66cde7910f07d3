// Prints CI's totals: the passed and failed tests of every suite that ran, and the stages that
// failed, as `<passed> <failed> <failed stages>`. Each argument is a stage and its exit status
// (`lint=1`). A failed stage whose test results count no failure (the type check, the linter,
// the export, or a test run that stopped before it wrote its results) counts as one failure
// itself, so the totals never read "0 failed" for a failed run.
const fs = require('fs');

/** The stages whose test results land in a file. */
const RESULTS = { jest: 'test-results/jest.json', e2e: 'test-results/e2e.json' };

function readResults(file) {
  if (!file || !fs.existsSync(file)) return null;
  try {
    const result = JSON.parse(fs.readFileSync(file, 'utf8'));
    return {
      passed: result.numPassedTests ?? 0,
      failed: (result.numFailedTests ?? 0) + (result.numRuntimeErrorTestSuites ?? 0),
    };
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
const failedStages = [];
for (const argument of process.argv.slice(2)) {
  const [stage, status] = argument.split('=');
  const results = readResults(RESULTS[stage]);
  passed += results?.passed ?? 0;
  failed += results?.failed ?? 0;
  if (status !== '0') {
    failedStages.push(stage);
    if (!results?.failed) failed += 1;
  }
}
console.log(`${passed} ${failed} ${failedStages.join(',')}`.trim());
