// webpack loader for react-native-web's style compiler: the system font stack, which every
// text without a font of its own is drawn with, begins with the build's symbol fonts
// (web/shims/symbolFonts.ts). Those cover only their own characters, so every other one falls
// through to the system fonts as before.
const STACK = 'const SYSTEM_FONT_STACK = "';

module.exports = function systemFontStack(source) {
  if (!source.includes(STACK)) {
    throw new Error('react-native-web no longer declares SYSTEM_FONT_STACK where it did');
  }
  return source.replace(STACK, `${STACK}\\"Corvi Symbols\\",`);
};
