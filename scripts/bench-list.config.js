/** Runs the list bench under the app's test setup; kept apart from `npm test`. */
const path = require('path');

const { projects } = require('../jest.config');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: path.join(__dirname, '..'),
  testMatch: ['<rootDir>/scripts/bench-list.tsx'],
  testTimeout: 120000,
};
