// The theme of the splash that index.html paints, chosen as the app chooses it: the stored
// choice, else the device's setting. The app's own code is not loaded yet.
(() => {
  let dark = matchMedia('(prefers-color-scheme: dark)').matches;
  try {
    const stored = localStorage.getItem('kivora:theme');
    if (stored !== null) dark = JSON.parse(stored) === true;
  } catch {
    // An unreadable choice counts as none, as in the app.
  }
  if (dark) document.documentElement.dataset.bootTheme = 'dark';
})();
