// Jest for the render-count benchmarks: the app's own set-up, over the files of this folder only.
const app = require('../../../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  rootDir: '../../..',
  roots: ['<rootDir>/scripts/bench/renders'],
  testMatch: ['**/*.renders.tsx'],
};
