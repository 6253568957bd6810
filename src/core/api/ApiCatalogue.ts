// The app's requests to its own server, one function per path and method, by area. Import
// them from here.
export * from './catalogue/people';
export * from './catalogue/media';
export * from './catalogue/calls';
export * from './catalogue/account';
export * from './catalogue/wallet';
export * from './catalogue/system';
export type * from './catalogue/records';
