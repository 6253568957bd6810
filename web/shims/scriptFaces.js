// The browser build's faces of the app's Chinese, Devanagari and Arabic characters: webpack
// puts them here (web/scriptFonts.js), as [{ src, range }]. Outside webpack there are none.
module.exports = [];
