// moment's locale files are loaded for their side effect only: each defines its locale in moment.
declare module 'moment/locale/*';
