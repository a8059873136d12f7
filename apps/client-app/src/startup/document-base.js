(function () {
  // The page's base is "." so that it runs under any path prefix (a sub-path of a web server,
  // the phone shell's own folder). A deep link or a reload on a child route would then resolve
  // the scripts against the route: so the base becomes the folder the application lives in,
  // which is everything before the first segment that begins one of its routes.
  var ROUTE_STARTS = [
    'index.html', 'home', 'settings', 'about', 'site-selector', 'my-safety', 'my-apps', 'fleet',
    'workforce-safety', 'projects', 'resources', 'operations', 'infrastructure', 'tenant',
    'devtools', 'system-tools', 'sw-debug', 'positioning-debug', 'authentication',
    'access-denied'
  ];
  // carries the environment's name as every other key of the app does (the build sets it); the
  // bare key of earlier versions is read once and moved
  var ROOT_KEY = 'PROD-TalvexAppRoot';
  var BARE_ROOT_KEY = 'TalvexAppRoot';
  var base = document.querySelector('base');
  if (!base) return;
  var path = window.location.pathname;
  var segments = path.split('/');
  var root = null;
  for (var i = 1; i < segments.length; i++) {
    // a matrix parameter or an auxiliary outlet may follow the route's name
    var name = segments[i].split(';')[0].split('(')[0];
    if (ROUTE_STARTS.indexOf(decodeURIComponent(name)) !== -1) {
      root = segments.slice(0, i).join('/') + '/';
      break;
    }
  }
  var storage = null;
  try {
    storage = window.localStorage || null;
  } catch (e) {
    storage = null;
  }
  if (root === null && path.charAt(path.length - 1) === '/') {
    // the application's own folder
    root = path;
  } else if (root === null) {
    // an address of no route (the not-found page): the folder last seen, when it still fits,
    // else the server's root
    var known = null;
    try {
      known = storage && (storage.getItem(ROOT_KEY) || storage.getItem(BARE_ROOT_KEY));
    } catch (e) {
      known = null;
    }
    root = known && path.indexOf(known) === 0 ? known : '/';
  }
  try {
    if (storage) {
      storage.setItem(ROOT_KEY, root);
      storage.removeItem(BARE_ROOT_KEY);
    }
  } catch (e) {
    /* no storage: the next unknown address falls back to its own folder */
  }
  base.setAttribute('href', root);
})();
