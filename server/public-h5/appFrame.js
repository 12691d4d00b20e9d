// What each web page of ours shares with the app that frames it, written into the page in place of
// the script element that names this file (see htmlFile.js). A page has an origin of its
// own, and only the app may frame it: messages go to the origin of the frame's parent only and are
// taken only from it.
(function () {
  'use strict';
  function parentOrigin() {
    var ancestors = window.location.ancestorOrigins;
    if (ancestors && ancestors.length) return ancestors[0];
    try {
      return new URL(document.referrer).origin;
    } catch {
      return window.location.origin;
    }
  }
  var origin = parentOrigin();

  window.appFrame = {
    origin: origin,
    /** Posts a message to the app, when the page is framed. */
    post: function (message) {
      if (window.parent && window.parent !== window) window.parent.postMessage(message, origin);
    },
    /** Calls `take` with each object message the app posts. */
    onPost: function (take) {
      window.addEventListener('message', function (event) {
        if (event.source !== window.parent || event.origin !== origin) return;
        var data = event.data;
        if (data && typeof data === 'object') take(data);
      });
    },
    /** Calls `take` with each message the app hands in as JSON text (`handleAppMessage`). */
    onText: function (take) {
      window.handleAppMessage = function (text) {
        var message;
        try {
          message = typeof text === 'string' ? JSON.parse(text) : text;
        } catch {
          return;
        }
        if (message && typeof message === 'object') take(message);
      };
    },
  };
})();
