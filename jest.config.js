// Two projects: plain logic runs in node (fast, no React Native), screens run
// under jest-expo with the React Native renderer.
const mmkvToMemory = {
  '^react-native-mmkv$': '<rootDir>/src/store/testing/mmkvInMemory.ts',
  // the phone's secure store has no Jest build; the app's code runs against a map in memory
  '^expo-secure-store$': '<rootDir>/src/testing/secureStoreInMemory.ts',
  '^expo-crypto$': '<rootDir>/src/testing/expoCryptoNode.ts',
  // the phone's native PBKDF2 has no Jest build; Node's own derives the same key
  '^react-native-nitro-modules$': '<rootDir>/src/testing/nitroModulesNode.ts',
  // the app's bundles carry a stand-in for the Firestore SDK's regular-expression
  // engine (metro.config.js); the SDK is tested with the same stand-in
  '^re2js$': '<rootDir>/src/platform/noRegexEngine.ts',
  // jest-expo stubs the usual picture types; these two it does not know
  '\\.(jfif|gif)$': '<rootDir>/src/testing/assetStub.js',
};
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-mmkv|react-native-nitro-modules|nitro-core|react-native-webview|react-native-screens|react-native-safe-area-context|@noble/hashes|@noble/ciphers|@formatjs/.*))',
];

module.exports = {
  // A screen test's first render pulls in (and on a cold cache transforms)
  // the whole React Native tree, which takes well over Jest's 5 s default on
  // a fresh clone with fewer cores.
  testTimeout: 60000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts', '<rootDir>/scripts/**/__tests__/**/*.test.ts'],
      moduleNameMapper: mmkvToMemory,
      transformIgnorePatterns,
    },
    {
      displayName: 'screens',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.tsx'],
      moduleNameMapper: mmkvToMemory,
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/src/testing/setup.ts'],
    },
  ],
};
