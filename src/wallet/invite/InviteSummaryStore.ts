import { makeAutoObservable } from 'mobx';
import { isReply } from '@/core/api/ApiClient';
import { Loading } from '@/core/session/loading';
import { copyToClipboard } from '@/core/utils/clipboard';
import { smallTip } from '@/core/utils/tips';
import { getMyInvitation, type InvitationSummary } from './inviteApi';

const ignore = () => undefined;

/** The Invite screen's summary, replaced whole by each reply. */
export class InviteSummaryStore {
  summary: InvitationSummary = {
    copy_writing: '',
    earned_token: 0,
    invitation_bonus: 0,
    invitation_code: '',
    invitation_count: 0,
    invitation_limit_count: 0,
  };

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  load(): Promise<void> {
    Loading();
    return getMyInvitation().then(reply => {
      if (isReply(reply) && reply.data && typeof reply.data === 'object') {
        this.setSummary(reply.data);
      }
    }, ignore);
  }

  setSummary(summary: InvitationSummary): void {
    this.summary = summary;
  }

  /**
   * Puts the invitation text on the clipboard and says so; before the text has come there is
   * nothing to copy, which the user is told while it is asked for again.
   */
  copyInvitation(): void {
    if (copyToClipboard(this.summary.copy_writing)) {
      smallTip('Copied to clipboard');
      return;
    }
    smallTip('The invitation text is not ready yet, please try again');
    this.load();
  }
}
