/**
 * Injected at the start of every podcast page (the player runs page scripts).
 * It stops link taps and form submissions inside the page before they reach
 * the web view: on Android the navigation handler's answer travels through
 * the app's JavaScript thread, and a navigation it does not answer within
 * 250 ms goes ahead. Links within the same document (#part) keep working.
 * Articles run no scripts at all, so nothing is injected there.
 */
export const HOLD_LINKS = `(function () {
  if (window.__vandrelHoldLinks) return;
  window.__vandrelHoldLinks = true;
  function leaves(href) {
    try {
      var to = new URL(href, document.baseURI);
      var here = new URL(location.href);
      return !(to.origin === here.origin && to.pathname === here.pathname && to.search === here.search && to.hash !== '');
    } catch (e) {
      return true;
    }
  }
  function link(event) {
    var path = event.composedPath ? event.composedPath() : [];
    if (path.length === 0) for (var n = event.target; n; n = n.parentNode) path.push(n);
    for (var i = 0; i < path.length; i++) {
      var el = path[i];
      if (el && (el.tagName === 'A' || el.tagName === 'AREA') && el.hasAttribute('href')) return el;
    }
    return null;
  }
  function hold(event) {
    var a = link(event);
    if (a && leaves(a.href)) event.preventDefault();
  }
  window.addEventListener('click', hold, true);
  window.addEventListener('auxclick', hold, true);
  window.addEventListener('submit', function (event) { event.preventDefault(); }, true);
})();
true;`;
