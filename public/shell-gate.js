// The static home screen of index.html is shown only where the app opens on the home screen;
// elsewhere the page stays blank for the moment the app takes to start.
if (/^\/(menu\/home\/?|login\/?)?$/.test(location.pathname)) document.documentElement.classList.add('shell-home');
