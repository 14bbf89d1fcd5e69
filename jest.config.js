const expoPreset = require('jest-expo/jest-preset');

const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SCRIPTS];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // Screen tests render whole trees; on a busy CI machine the 5 s default times out while nothing is wrong.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transform: {
    ...expoPreset.transform,
    [SCRIPTS]: [babelJest, { ...babelOptions, plugins: [require.resolve('./jest/dynamicImport.js')] }],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|react-native-svg|@shopify/flash-list|react-native-reanimated-carousel|@quidone/.*|react-native-qrcode-svg|react-native-tab-view|react-native-pager-view|cookie|content-disposition))',
  ],
};
