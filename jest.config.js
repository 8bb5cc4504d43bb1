// Two projects: the app under jest-expo, the stand-in server under plain node.
module.exports = {
  // Every test gets 20 s: a cold cache and a busy machine (the stand-in's RSA work on a 4096-bit key
  // above all) can pass jest's default 5 s.
  testTimeout: 20_000,
  // A worker that has run a dozen app files holds some 700 MB, and giving that back at the end of
  // the run can outlast the half second jest waits for its workers, on a busy machine above all.
  // Past this heap after a file, the worker is replaced by a fresh one.
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.env.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|rxjs|uuid|htmlparser2|domhandler|domelementtype|domutils|dom-serializer|entities)',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
