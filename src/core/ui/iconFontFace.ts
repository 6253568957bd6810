// On a device the font ships inside the icon package's native part; nothing to load here.
export {};
