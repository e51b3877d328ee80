// Three projects: React Native components (Android preset), the same components on the web
// preset, and plain node for network code against real local servers.
// Platform layers resolve to their test doubles (src/platform/<capability>/testing.ts).

// Every test runs in India's zone (UTC+05:30, not a whole hour away from UTC), so code that
// reads a zone-less server time as the device's local time gives a wrong time and fails,
// whatever zone the machine running the tests is in. Set here, before any worker starts, so
// every worker and every test environment inherits it.
process.env.TZ = 'Asia/Kolkata';
const platformDoubles = {
  '^(\\.{1,2}/)+(.*/)?platform/([A-Za-z]+)$': '<rootDir>/src/platform/$3/testing.ts',
};

// Packages published only as ES modules, which jest runs through babel like the app's code.
const esmOnly = 'htmlparser2|entities|domhandler|domutils|domelementtype|dom-serializer';

const rnIgnore = [
  `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|zustand|${esmOnly}))`,
];

module.exports = {
  projects: [
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/**/*.android.test.ts'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx$'],
      moduleNameMapper: platformDoubles,
      transformIgnorePatterns: rnIgnore,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.rn.js'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.tsx'],
      moduleNameMapper: platformDoubles,
      transformIgnorePatterns: rnIgnore,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.rn.js'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/scripts/**/*.node.test.ts',
      ],
      transform: {
        '\\.[jt]sx?$': 'babel-jest',
        '\\.(png|jpe?g|gif)$': '<rootDir>/jest.assetTransform.js',
      },
      // babel-preset-expo reads EXPO_PUBLIC_* settings through expo's virtual env module.
      transformIgnorePatterns: [`node_modules/(?!(expo/virtual/|${esmOnly}))`],
      moduleNameMapper: platformDoubles,
      setupFiles: ['<rootDir>/jest.setup.node.js'],
    },
  ],
};
