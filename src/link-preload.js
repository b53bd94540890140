// Loaded by the start page before the app's own script, which on a venue's network arrives a second
// or more later. A plain script with no imports: it must arrive in one trip.
(function () {
  // The database's socket opens now, not once the app has started: the app takes it over (with what
  // the server said meanwhile, `src/platform/database/early-socket.ts`) instead of opening its own.
  // Left unclaimed this long (a build that talks to another server), it is closed.
  var EARLY_SOCKET_UNCLAIMED_MS = 15000;
  if (typeof WebSocket === 'function' && navigator.onLine !== false) {
    try {
      var address = new URL('/realtime', location.origin);
      address.protocol = address.protocol === 'https:' ? 'wss:' : 'ws:';
      var early = { url: address.toString(), socket: new WebSocket(address.toString()), messages: [] };
      early.listener = function (event) {
        early.messages.push(event);
      };
      early.socket.addEventListener('message', early.listener);
      window.velmoraEarlySocket = early;
      setTimeout(function () {
        if (window.velmoraEarlySocket !== early) return;
        delete window.velmoraEarlySocket;
        early.socket.close();
      }, EARLY_SOCKET_UNCLAIMED_MS);
    } catch {
      // The app opens its own.
    }
  }

  // A shared link (a match from the code on the venue wall, a tournament's matches) opens its page
  // without the sign-in page: the build names the files of those pages in the start page, and this
  // starts them loading at once, alongside the app's own script instead of after it.
  var segment = /^#\/([a-z0-9-]+)/.exec(location.hash);
  if (!segment) return;
  var meta = document.querySelector('meta[name="velmora-link-chunks-' + segment[1] + '"]');
  var files = ((meta && meta.getAttribute('content')) || '').split(' ');
  for (var i = 0; i < files.length; i++) {
    if (!files[i] || document.querySelector('link[rel="modulepreload"][href="' + files[i] + '"]')) continue;
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = files[i];
    document.head.appendChild(link);
  }
})();
