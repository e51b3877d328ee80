// The entry runs once per module registry, so this test loads it, and the doubles it uses, in
// an isolated registry of its own.
/* eslint-disable @typescript-eslint/no-require-imports */
test('the entry registers the background handlers, then the root component "brenvola"', () => {
  jest.isolateModules(() => {
    const { pushMessagingDouble } = require('../platform/pushMessaging/testing');
    const appRoot = require('../platform/appRoot/testing');
    const start = appRoot.startApp;
    // What the background handler was when the root was registered: it must exist by then.
    let handlerAtStart: unknown = 'root never registered';
    jest.spyOn(appRoot, 'startApp').mockImplementation((root: unknown) => {
      handlerAtStart = pushMessagingDouble.backgroundHandler();
      start(root);
    });
    require('../../index');
    expect(handlerAtStart).toEqual(expect.any(Function));
    expect(appRoot.registered.root).toBe(require('./App').default);
  });
});
