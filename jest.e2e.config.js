/** Browser walks: the web export in headless Chromium against the stand-in, one stand-in per worker. */
module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[cm]?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/globalSetup.mjs',
  setupFilesAfterEnv: ['<rootDir>/e2e/kurulum.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testTimeout: 60000,
  maxWorkers: Number(process.env.E2E_ISCI ?? 4),
};
