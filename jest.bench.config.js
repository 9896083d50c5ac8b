/** Benchmarks: the main preset, transforms and set-up, but only tools/bench/**\/*.bench.ts. */
const main = require('./jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...main,
  roots: ['<rootDir>/tools/bench'],
  testMatch: ['<rootDir>/tools/bench/**/*.bench.ts'],
};
