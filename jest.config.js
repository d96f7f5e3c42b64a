// Every component test runs against both native platforms' modules; the web is covered by e2e/.
function project(name) {
  // jest 30 takes these two only at the root.
  const { watchPlugins: _watch, passWithNoTests: _pass, ...preset } = require(
    `jest-expo/${name}/jest-preset`,
  );
  return {
    ...preset,
    displayName: name,
    setupFiles: [...preset.setupFiles, '<rootDir>/jest.setup.ts'],
    moduleNameMapper: {
      // lucide ships .mjs per icon, which the preset does not transform: use its CommonJS build.
      '^lucide-react-native/icons/(.*)$':
        '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
      ...preset.moduleNameMapper,
    },
    testPathIgnorePatterns: [
      ...preset.testPathIgnorePatterns,
      '<rootDir>/e2e/',
      '<rootDir>/bench/',
      '<rootDir>/dist/',
    ],
  };
}

module.exports = {
  // A fresh machine transforms the whole app inside the first test of a file: give it room.
  testTimeout: 30000,
  // Workers near 1 GB (after the app model and hostile-input suites) take longer to free than jest's
  // fixed 500 ms grace, which it reports as a failed exit: recycle them well before that size.
  workerIdleMemoryLimit: '512MB',
  projects: [project('ios'), project('android')],
};
