import { makeAutoObservable } from 'mobx';

/** The call partner the rating is about; an empty record asks for the app's own rating. */
export type CommentPartner = Record<string, unknown> & {
  id?: number | string;
  name?: string;
  country_code_ios2?: string;
};

/** The rating dialog after a call (`CallRatingForm`) and the app's own feedback (`AppRatingForm`). */
export class CommentStoreModel {
  userInfo: CommentPartner = {};
  visible = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  show(): void {
    this.visible = true;
  }

  close(): void {
    this.visible = false;
    this.userInfo = {};
  }

  setUserInfo(record: CommentPartner): void {
    this.userInfo = record;
  }
}

/** The app's one rating dialog store. */
export const CommentStore = new CommentStoreModel();
