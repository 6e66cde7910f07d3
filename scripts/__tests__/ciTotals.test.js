const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { describe, expect, it } = require('@jest/globals');

const totalsScript = require.resolve('../../.ci/totals.js');

/** CI's totals for these stage statuses, with these jest and browser test results on disk. */
function totals(stages, results = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovo-totals-'));
  try {
    fs.mkdirSync(path.join(dir, 'test-results'));
    for (const [name, result] of Object.entries(results)) {
      fs.writeFileSync(path.join(dir, 'test-results', `${name}.json`), JSON.stringify(result));
    }
    const args = Object.entries(stages).map(([name, status]) => `${name}=${status}`);
    return execFileSync(process.execPath, [totalsScript, ...args], {
      cwd: dir,
      encoding: 'utf8',
    }).trim();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const green = { numPassedTests: 10, numFailedTests: 0, numRuntimeErrorTestSuites: 0 };
const ALL_PASS = { typecheck: 0, lint: 0, jest: 0, e2e: 0, export: 0 };

describe("CI's totals", () => {
  it.each([
    ['every stage passes', {}, { jest: green, e2e: green }, '20 0'],
    // The type check fails: jest still ran; its passes count, and the failed stage too.
    ['the type check fails', { typecheck: 2 }, { jest: green, e2e: green }, '20 1 typecheck'],
    [
      'the linter and the export fail',
      { lint: 1, export: 1 },
      { e2e: green, jest: green },
      '20 2 lint,export',
    ],
    [
      'jest fails tests: they count, the stage not again',
      { jest: 1 },
      { jest: { numPassedTests: 8, numFailedTests: 2 }, e2e: green },
      '18 2 jest',
    ],
    [
      'a suite that does not run counts as a failure',
      { jest: 1 },
      { jest: { numPassedTests: 8, numFailedTests: 0, numRuntimeErrorTestSuites: 1 }, e2e: green },
      '18 1 jest',
    ],
    ['jest stops before it writes its results', { jest: 1 }, { e2e: green }, '10 1 jest'],
    ['jest fails with all its tests passed', { jest: 1 }, { jest: green, e2e: green }, '20 1 jest'],
  ])('when %s', (_label, failing, results, expected) => {
    expect(totals({ ...ALL_PASS, ...failing }, results)).toBe(expected);
  });
});

describe('CI', () => {
  // CI runs the steps of `npm test` as stages of its own, so that one failing does not stop
  // the others: each step must stand there.
  it('runs every step of npm test as a stage', () => {
    const root = path.dirname(require.resolve('../../package.json'));
    const { scripts } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
    const steps = scripts.test.split('&&').map((step) => step.trim());
    const run = fs.readFileSync(path.join(root, '.ci', 'run'), 'utf8');
    const stages = [...run.matchAll(/^stage \S+ (.+)$/gm)].map((match) => match[1].trim());
    expect(steps.length).toBeGreaterThan(0);
    for (const step of steps) expect(stages).toContain(step);
  });
});
