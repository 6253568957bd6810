// Browser entry: the simulated native modules and the stand-in back end's address must be
// in place before the app's modules load (stores read them when they are created), so the
// app is required only after both.
const { AppRegistry } = require('react-native');
const { installSimulatedNativeModules } = require('./sim/native/web');
const { setApiHost } = require('./src/core/api/AppConstants');
const manifest = require('./app.json');

installSimulatedNativeModules();
setApiHost(window.location.origin);

const App = require('./src/core/app/App').default;

AppRegistry.registerComponent(manifest.name, () => App);
AppRegistry.runApplication(manifest.name, {
  rootTag: document.getElementById('root'),
});
