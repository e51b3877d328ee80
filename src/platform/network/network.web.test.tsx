/*
 * Fakes `navigator.onLine`, sends window events by hand and collects what one subscriber hears.
 */
import { network } from './index.web';

function setOnLine(value: boolean) {
  // Configurable, so that later calls can redefine the property.
  Object.defineProperty(window.navigator, 'onLine', { value, configurable: true });
}

test("the browser's reachability follows its online and offline events", () => {
  const reports: (boolean | null)[] = [];
  setOnLine(true);
  const stop = network.subscribe((r) => reports.push(r.isConnected));
  setOnLine(false);
  window.dispatchEvent(new Event('offline'));
  setOnLine(true);
  window.dispatchEvent(new Event('online'));
  stop();
  // Sent after `stop`, so it must not add a fourth report.
  window.dispatchEvent(new Event('offline'));
  expect(reports).toEqual([true, false, true]);
});
