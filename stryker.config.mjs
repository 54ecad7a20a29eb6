// Mutation testing of the codec modules: which changes to the code would the tests let through.
// A tool for finding blind spots, read like the repeated-lines report: no score is enforced.
//   npm run mutate        (about half an hour; the report lands in reports/mutation/)
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vite.config.ts' },
  coverageAnalysis: 'perTest',
  // The first run takes every test once; on a busy machine that is longer than the default allows.
  dryRunTimeoutMinutes: 20,
  mutate: [
    'src/link/codec.ts',
    'src/link/codedList.ts',
    'src/views/basic/carInfo.ts',
    'src/views/basic/wifi.ts',
    'src/views/alarm/io.ts',
    'src/views/alarm/temperature.ts',
    'src/views/assist/driving.ts',
    'src/views/assist/aiAlarm.ts',
    'src/views/serial/icCard.ts',
    'src/views/serial/oil.ts',
    'src/views/serial/uart.ts',
    'src/views/status/power.ts',
    'src/views/status/shutdown.ts',
    'src/views/recording/storage.ts',
  ],
  reporters: ['clear-text', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
  thresholds: { high: 100, low: 0, break: null },
}
