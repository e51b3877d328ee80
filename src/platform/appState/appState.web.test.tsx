/*
 * Drives the browser layer through a faked document visibility, checking both the state it reads
 * and the changes it tells a subscriber.
 */
import { appState } from './index.web';

function setVisibility(value: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

test("the page's visibility is the app's state: hidden is the background", () => {
  const heard: string[] = [];
  const stop = appState.subscribe((a) => heard.push(a));
  setVisibility('hidden');
  expect(appState.current()).toBe('background');
  setVisibility('visible');
  stop();
  // Sent after stop(), so a listener still attached would add a third entry to `heard`.
  setVisibility('hidden');
  expect(heard).toEqual(['background', 'active']);
  setVisibility('visible');
});
