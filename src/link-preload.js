// Runs before the app's own script arrives; no imports, one trip. Why: src/app/first-screen.ts.
(function () {
  // The database's socket, taken over by the app (src/platform/database/early-socket.ts).
  var EARLY_SOCKET_UNCLAIMED_MS = 15000; // then it is closed: a build talking to another server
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
      // the app opens its own
    }
  }
  // A shared link's page: its files, named by the build, load alongside the app's script.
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
