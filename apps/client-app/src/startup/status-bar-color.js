// Colours the phone's status bar once deviceready fires; "prod" matches neither named environment
// and takes the last colour. Without a StatusBar object nothing happens.
(function () {
  var environmentName = 'prod';
  document.addEventListener(
    'deviceready',
    function () {
      var statusBar = window.StatusBar;
      if (!statusBar || typeof statusBar.backgroundColorByHexString !== 'function') return;
      var color = environmentName === 'beta' ? '#C4841C' : environmentName === 'alpha' ? '#C93323' : '#107C50';
      statusBar.backgroundColorByHexString(color);
    },
    false,
  );
})();
