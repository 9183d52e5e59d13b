// A browser test file that fails must still close its browser, or Chromium outlives the run.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const failingFile = fileURLToPath(new URL('./fixtures/failsWithPageOpen.mjs', import.meta.url));

describe('browser clean-up', () => {
  it('a file whose test fails has closed its browser before its next test', async () => {
    const env = { ...process.env };
    // Without this the file would report to this test runner instead of printing its own results.
    delete env.NODE_TEST_CONTEXT;
    const child = spawn(process.execPath, ['--test-reporter=tap', failingFile], { env });
    let printed = '';
    child.stderr.on('data', (chunk) => (printed += chunk));
    const report = await new Promise((resolveReport) => {
      child.stdout.on('data', (chunk) => {
        printed += chunk;
        const line = /browser (\d+) running: (true|false)/.exec(printed);
        if (line) resolveReport(line);
      });
      child.on('exit', () => resolveReport(null));
    });
    // A browser left open keeps the file from ending; an interrupt makes the driver close it.
    if (child.exitCode === null) child.kill('SIGINT');
    assert.ok(report, `the file did not report its browser:\n${printed}`);
    assert.equal(report[2], 'false', `browser ${report[1]} is still running after the failed test`);
    assert.match(printed, /not ok \d+ - fails with a page open/, 'the first test failed, as it should');
  });
});
