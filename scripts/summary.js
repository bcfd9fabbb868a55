// One closing line for the whole run, from the Jest, local-services and Playwright reports.
const fs = require('fs');

function read(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const jest = read('reports/jest.json');
const e2e = read('reports/e2e.json');
let passed = 0;
let failed = 0;
let skipped = 0;
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  skipped += jest.numPendingTests + jest.numTodoTests;
}
// node:test's TAP report ends with "# pass N", "# fail N", "# skipped N" and "# todo N".
let services = null;
try {
  services = fs.readFileSync('reports/services.tap', 'utf8');
} catch {
  services = null;
}
if (services) {
  const count = (name) =>
    Number((new RegExp(`^# ${name} (\\d+)$`, 'm').exec(services) || [])[1] || 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
  skipped += count('skipped') + count('todo');
}
if (e2e && e2e.stats) {
  passed += e2e.stats.expected;
  failed += e2e.stats.unexpected + e2e.stats.flaky;
  skipped += e2e.stats.skipped;
}
console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
