import { IMStoreModel } from './IMStoreModel';

/** The app's one IM store; building it starts the IM service. */
export const IMStore = new IMStoreModel();
