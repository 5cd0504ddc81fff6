// Jest's default reporter without the line of each suite that passed and printed nothing, so that
// a green run shows only what needs reading (failures, output nobody asked for) and the totals.
const { DefaultReporter } = require('@jest/reporters');

class QuietJestReporter extends DefaultReporter {
  printTestFileHeader(testPath, config, result) {
    const quiet = result.numFailingTests === 0 && !result.testExecError && !(result.console && result.console.length > 0);
    if (!quiet) super.printTestFileHeader(testPath, config, result);
  }
}

module.exports = QuietJestReporter;
