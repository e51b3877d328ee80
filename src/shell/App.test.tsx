// The entry runs once per module registry, so this test loads it, and the doubles it uses, in
// an isolated registry of its own.
/* eslint-disable @typescript-eslint/no-require-imports */
test('the entry registers the background handlers, then the root component "brenvola"', () => {
  jest.isolateModules(() => {
    const { pushMessagingDouble } = require('../platform/pushMessaging/testing');
    const { registered } = require('../platform/appRoot/testing');
    require('../../index');
    expect(pushMessagingDouble.backgroundHandler()).not.toBeNull();
    expect(registered.root).toBe(require('./App').default);
  });
});
