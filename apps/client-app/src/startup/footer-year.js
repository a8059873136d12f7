// Writes the device clock's current year into the footer element, if present.
(function () {
  var el = document.getElementById('ks-startup-footer-year');
  if (el) el.textContent = String(new Date().getFullYear());
})();
