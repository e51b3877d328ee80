/* global jest */
// Shared set-up of the React Native and web component projects.

// Screen tests render whole navigators and talk to a real local sandbox; on a busy machine the
// first test of a file also pays for loading its modules. Five seconds is too tight for that.
jest.setTimeout(20000);

// The composition root hands the shell its screens, as the entry point (index.ts) does in the
// app, so component tests that show a role tree get the real one.
require('./src/app/compose').composeApp();
