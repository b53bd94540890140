// Loaded by the start page before the app's own script. A shared link (a match from the code on the
// venue wall, a tournament's matches) opens its page without the sign-in page: the build names the
// files of those pages in the start page, and this starts them loading at once, alongside the
// app's own script instead of after it. A plain script with no imports: it must arrive in one trip.
(function () {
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
