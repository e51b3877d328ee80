/* global jest */
// Shared set-up of the React Native and web component projects.

// Screen tests render whole navigators and talk to a real local sandbox; on a busy machine the
// first test of a file also pays for loading its modules. Five seconds is too tight for that.
jest.setTimeout(20000);
