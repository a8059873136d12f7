(function () {
  try {
    if (window.localStorage) {
      window.localStorage.setItem('TalvexPageOpenedAt', String(window.performance.now()));
    }
  } catch (e) {
    /* no storage: nothing to record */
  }
})();
