/**
 * Redirects imports at bundling time through a plain table in webpack's alias form, from package
 * name to an absolute path built on `__dirname`, so the working directory does not matter. A key
 * ending in `$` matches that exact request alone: `react-native` goes to its shim, while
 * `react-native/Libraries/x` resolves as usual. The linear-gradient key has no `$`, so requests
 * for paths below that package are redirected too.
 */
const path = require('path');

// Native-only libraries without a web build, each mapped onto its stand-in in web/shims.
module.exports = {
  'react-native$': path.join(__dirname, 'shims/react-native.ts'),
  'react-native-linear-gradient': path.join(__dirname, 'shims/LinearGradient.tsx'),
  'react-native-restart$': path.join(__dirname, 'shims/react-native-restart.ts'),
  'react-native-device-info$': path.join(__dirname, 'shims/react-native-device-info.ts'),
  'react-native-sound$': path.join(__dirname, 'shims/react-native-sound.ts'),
  'react-native-image-crop-picker$': path.join(
    __dirname,
    'shims/react-native-image-crop-picker.ts',
  ),
  'react-native-webview$': path.join(__dirname, 'shims/react-native-webview.tsx'),
  '@react-native-google-signin/google-signin$': path.join(__dirname, 'shims/google-signin.ts'),
  'react-native-video$': path.join(__dirname, 'shims/react-native-video.tsx'),
  'react-native-fbsdk-next$': path.join(__dirname, 'shims/react-native-fbsdk-next.ts'),
  'react-native-nitro-sound$': path.join(__dirname, 'shims/react-native-nitro-sound.ts'),
  '@dr.pogodin/react-native-fs$': path.join(__dirname, 'shims/react-native-fs.ts'),
  '@bam.tech/react-native-image-resizer$': path.join(
    __dirname,
    'shims/react-native-image-resizer.ts',
  ),
  '@openspacelabs/react-native-zoomable-view$': path.join(
    __dirname,
    'shims/react-native-zoomable-view.tsx',
  ),
};
