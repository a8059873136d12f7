// Two timers share one check of the root element: a single one after 30 seconds if deviceready has
// not fired, and one every 5 seconds that acts once an error has been caught. A filled or absent
// root ends the watch and clears the reload count. An empty one logs the caught errors and
// reloads; the count lives in local storage because the page's variables do not survive that.
// After three reloads in a row the guard logs once more and gives up.
(function () {
  // Inside the phone shell only: reload a start that got stuck with an empty root element.
  if ((navigator.userAgent || '').indexOf('KestrovaTalvex') === -1) return;

  var LOG_KEY = 'Talvex_GreenScreen_Log';
  var RELOADS_KEY = 'Talvex_GreenScreen_Reloads';
  // Bounds, so that a start that is broken for good cannot fill storage or loop forever.
  var MAX_LOG_MEMBERS = 20;
  var MAX_CONSECUTIVE_RELOADS = 3;
  var MAX_ERRORS_PER_RELOAD = 20;
  var MAX_TEXT_LENGTH = 500;

  var storage = null;
  try {
    storage = window.localStorage || null;
  } catch (e) {
    storage = null;
  }
  var errors = [];
  var deviceReadyFired = false;
  var stoodDown = false;

  function clipped(text) {
    return typeof text === 'string' && text.length > MAX_TEXT_LENGTH
      ? text.slice(0, MAX_TEXT_LENGTH)
      : text;
  }

  function onError(event) {
    // the first errors tell what broke; an error storm must not grow the log without end
    if (errors.length >= MAX_ERRORS_PER_RELOAD) return;
    errors.push(
      JSON.stringify({
        errorEvent: {
          filename: clipped(event.filename),
          colno: event.colno,
          lineno: event.lineno,
          message: clipped(event.message),
          timeStamp: event.timeStamp,
        },
      }),
    );
  }

  function read(key) {
    try {
      return storage ? storage.getItem(key) : null;
    } catch (e) {
      return null;
    }
  }

  function write(key, value) {
    try {
      if (storage) storage.setItem(key, value);
    } catch (e) {
      /* storage full or refused: the reload still happens */
    }
  }

  // The flag stops the 30-second timer's check, as that timer itself is not cancelled; the
  // interval and the listener are removed.
  function stopWatching() {
    stoodDown = true;
    window.removeEventListener('error', onError);
    clearInterval(window.detectGreenScreenIntervalId);
  }

  function standDown() {
    stopWatching();
    try {
      if (storage) storage.removeItem(RELOADS_KEY);
    } catch (e) {
      /* nothing to clear */
    }
  }

  function appendToLog() {
    var log = {};
    try {
      var parsed = JSON.parse(read(LOG_KEY) || '{}');
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) log = parsed;
    } catch (e) {
      log = {};
    }
    // ISO timestamps sort as text in time order, so the loop below drops the oldest members: of
    // 21, one goes.
    log[new Date().toISOString()] = errors.slice();
    var names = Object.keys(log).sort();
    while (names.length > MAX_LOG_MEMBERS) delete log[names.shift()];
    write(LOG_KEY, JSON.stringify(log));
  }

  function rootCheck() {
    if (stoodDown) return;
    var root = document.querySelector('ks-root');
    if (!root || root.children.length > 0) {
      standDown();
      return;
    }
    // A missing or unparsable count is taken as 0.
    var reloads = parseInt(read(RELOADS_KEY) || '0', 10) || 0;
    if (reloads >= MAX_CONSECUTIVE_RELOADS) {
      console.error(
        'Ks-root has not loaded within the time limit. Not reloading again after ' +
          reloads +
          ' reloads.',
      );
      appendToLog();
      // The count stays at its limit, so a later start with an empty root is not reloaded either,
      // until a filled root clears it.
      stopWatching();
      return;
    }
    console.error('Ks-root has not loaded within the time limit. Reloading page.');
    appendToLog();
    // Stored before the reload because the next page load reads it: the first reload stores 1, the
    // third 3.
    write(RELOADS_KEY, String(reloads + 1));
    window.location.reload();
  }

  window.addEventListener('error', onError);
  document.addEventListener(
    'deviceready',
    function () {
      deviceReadyFired = true;
      write('Talvex_DeviceReady_Fired', String(window.performance.now()));
    },
    false,
  );
  setTimeout(function () {
    if (!deviceReadyFired) rootCheck();
  }, 30000);
  window.detectGreenScreenIntervalId = setInterval(function () {
    if (errors.length > 0) rootCheck();
  }, 5000);
})();
