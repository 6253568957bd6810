// The browser has no bundled fonts: declare the icon font once, served from the build's assets.
const fontUrl: string = require('@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf');

type StyleElement = { id: string; textContent: string | null };
type PageDocument = {
  getElementById(id: string): unknown;
  createElement(tag: 'style'): StyleElement;
  head: { appendChild(node: StyleElement): unknown };
};

const STYLE_ID = 'icon-font-face';
const page = (globalThis as { document?: PageDocument }).document;

if (page && !page.getElementById(STYLE_ID)) {
  const style = page.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `@font-face { font-family: 'MaterialDesignIcons'; src: url(${JSON.stringify(
    fontUrl,
  )}) format('truetype'); font-display: block; }`;
  page.head.appendChild(style);
}

export {};
