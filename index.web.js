// @ts-check
// Browser entry: the simulated native modules and the settings that point the app at the
// stand-in back end must be in place before the app's modules load (stores read them when
// they are created), so the app is required only after both.
const { AppRegistry } = require('react-native');
const { installSimulatedNativeModules } = require('./sim/native/web');
const { DEMO_ACCOUNT } = require('./sim/server/seed/accounts');
const { setDemoSignIn } = require('./web/shims/demoSignIn');
const { installSymbolFonts } = require('./web/shims/symbolFonts');
const { setApiHost } = require('./src/core/api/AppConstants');
const { appSettings, applySettings } = require('./src/core/config/appSettings');
const manifest = require('./app.json');

installSimulatedNativeModules();
installSymbolFonts();

// The stand-in back end that serves the page answers for the outside services too: the
// Graph API (same version as the setting) and the robot-check script.
const origin = window.location.origin;
const graphVersion = new URL(appSettings.FacebookGraphServer).pathname.replace(/\/+$/, '');
setApiHost(origin);
applySettings({
  FacebookGraphServer: `${origin}/__sim/graph${graphVersion}`,
  ReCaptchaScript: `${origin}/__sim/recaptcha/api.js`,
});
const { email, google, facebook } = DEMO_ACCOUNT;
if (!email || !google || !facebook) {
  throw new Error('The demo account needs an e-mail address and Google and Facebook identities');
}
setDemoSignIn({ email, google, facebook });

const App = require('./src/core/app/App').default;

AppRegistry.registerComponent(manifest.name, () => App);
AppRegistry.runApplication(manifest.name, {
  rootTag: document.getElementById('root'),
});
