// Time tests mean the same everywhere: the workers inherit this from the process that
// reads the configuration, so plain `npx jest` runs in it too.
process.env.TZ = 'Asia/Shanghai';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A bound, not a wait: many tests make real round trips to the local forum, and on a machine
  // busy with other work (the suite runs its checks beside Jest) they take several times as
  // long as on a quiet one.
  testTimeout: 30_000,
  setupFiles: ['<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/scripts/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Tests reach the local forum (its seed, faults and server) through this alias.
    '^@dev/(.*)$': '<rootDir>/devserver/$1',
    '\\.wasm$': '<rootDir>/jest.assetStub.js',
    // Under Jest axios would pick its browser build over React Native's mocked XHR;
    // the node build lets tests talk to a real loopback server.
    '^axios$': 'axios/dist/node/axios.cjs',
    // As in the bundle: twrnc reads the style configuration resolved at build time.
    '^tailwindcss/resolveConfig$': '<rootDir>/src/ui/prebuiltResolveConfig.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@bbob/.*|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities|superjson|copy-anything|is-what|@trpc/.*|jotai|twrnc|@lottiefiles/.*|lottie-react-native|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*|@ronradtke/.*))',
  ],
};
