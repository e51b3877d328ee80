/**
 * The helper script run on the gateway's checkout pages: it presses the page's pay button
 * ("renderBtn") once by itself, and once the gateway's web SDK is on the page it turns later
 * presses of a button that carries its payment session ("data-session") into a move to the
 * gateway's hosted payment-method page for that session. A button without a session is left
 * to the page's own behaviour. The script checks the page's origin itself as well, since the
 * page may have moved on by the time it runs.
 */
export interface AutoCheckoutSettings {
  /** Origin of the gateway's checkout pages ("https://host"). */
  checkoutOrigin: string;
  /** The hosted payment-method page, without its query. */
  paymentPageUrl: string;
  /** Session used when the button names none; empty for none. */
  fallbackSessionId: string;
}

export function autoCheckoutScript(settings: AutoCheckoutSettings): string {
  const origin = JSON.stringify(settings.checkoutOrigin);
  const page = JSON.stringify(settings.paymentPageUrl);
  const fallback = JSON.stringify(settings.fallbackSessionId);
  return `(function () {
  if (window.location.origin !== ${origin} || window.__paymentHelper) return;
  window.__paymentHelper = true;
  function press() {
    var button = document.getElementById('renderBtn');
    if (button && !button.hasAttribute('listener-ready')) {
      button.setAttribute('listener-ready', 'true');
      button.click();
    }
  }
  function redirectPresses() {
    if (typeof window.Cashfree === 'undefined') return;
    try { window.Cashfree({ mode: 'production' }); } catch (e) {}
    var button = document.getElementById('renderBtn');
    if (!button || button.hasAttribute('data-redirect-ready')) return;
    button.setAttribute('data-redirect-ready', 'true');
    button.addEventListener('click', function (event) {
      var session = button.getAttribute('data-session') || ${fallback};
      if (!session) return;
      event.preventDefault();
      event.stopPropagation();
      window.location.href = ${page} + '?session_id=' + encodeURIComponent(session);
    });
  }
  [500, 1500, 3000].forEach(function (ms) { window.setTimeout(press, ms); });
  [1000, 2500].forEach(function (ms) { window.setTimeout(redirectPresses, ms); });
})();
true;`;
}
