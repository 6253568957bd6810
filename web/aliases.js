const path = require('path');

// Native-only libraries without a web build, each mapped onto its stand-in in web/shims.
module.exports = {
  'react-native$': path.join(__dirname, 'shims/react-native.js'),
  'react-native-linear-gradient': path.join(__dirname, 'shims/LinearGradient.tsx'),
  'react-native-restart$': path.join(__dirname, 'shims/react-native-restart.js'),
  'react-native-device-info$': path.join(__dirname, 'shims/react-native-device-info.js'),
  'react-native-sound$': path.join(__dirname, 'shims/react-native-sound.js'),
  'react-native-image-crop-picker$': path.join(
    __dirname,
    'shims/react-native-image-crop-picker.js',
  ),
  'react-native-webview$': path.join(__dirname, 'shims/react-native-webview.js'),
  '@react-native-google-signin/google-signin$': path.join(__dirname, 'shims/google-signin.js'),
  'react-native-fbsdk-next$': path.join(__dirname, 'shims/react-native-fbsdk-next.js'),
};
