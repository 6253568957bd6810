import { action, makeObservable } from 'mobx';
import { deletePic, getPic } from '@/core/api/ApiCatalogue';
import { isReply } from '@/core/api/ApiClient';
import { failureText } from '@/core/api/failureText';
import { PagedList, type Page, type PageAsk } from '@/core/lists/PagedList';
import { UserStore } from '@/core/session/UserStore';
import { AskTip, errTip } from '@/core/utils/tips';
import type { AlbumRecord } from '../home/PersonItem';
import type { AlbumItem } from '../media/AlbumItem';

/** Items of the own album asked for at a time. */
export const OWN_ALBUM_PAGE = 10;

export const DELETE_QUESTION = 'Are you sure you want to delete this picture(video)';

type AlbumPage = Page<AlbumItem> & { max: number };

/**
 * The own album's records as media items: every field of the medium, the record's id as text,
 * its time, fee and position within its page, and "image" or "video" as `mime`.
 */
export function ownAlbumItems(albums: unknown, ownerId: number): AlbumItem[] {
  if (!Array.isArray(albums)) {
    return [];
  }
  const items: AlbumItem[] = [];
  for (const record of albums as AlbumRecord[]) {
    const content = record?.m_content;
    const medium = Array.isArray(content) ? content[0] : content;
    if (!medium || typeof medium !== 'object') {
      continue;
    }
    items.push({
      ...medium,
      id: String(record.id),
      type: medium.m_type,
      uri: medium.url,
      time: typeof record.timestamp === 'number' ? record.timestamp : undefined,
      isBuy: true,
      uid: ownerId,
      index: items.length,
      is_free: record.is_free,
      price: record.price as AlbumItem['price'],
      mime: medium.m_type === 'img' ? 'image' : 'video',
    });
  }
  return items;
}

async function fetchPage(ask: PageAsk): Promise<AlbumPage | undefined> {
  const now = ask.page + 1;
  const reply = await getPic<{ max?: unknown; albums?: unknown }>({ now, count: OWN_ALBUM_PAGE });
  if (!isReply(reply)) {
    return undefined;
  }
  const max = Number(reply.data?.max);
  return {
    rows: ownAlbumItems(reply.data?.albums, UserStore.userId ?? 0),
    max: Number.isFinite(max) ? max : 0,
  };
}

/**
 * The signed-in user's own album, page by page: the own profile page shows it, the item view
 * deletes from it. No page follows once the page number reaches the reply's `max`.
 */
class OwnAlbumList extends PagedList<AlbumItem, AlbumPage> {
  /** Whose album the rows are: a new user starts from an empty list. */
  private owner: number | undefined;

  constructor() {
    super({
      fetch: fetchPage,
      end: { beforeFirst: true, after: (page, ask) => ask.page + 1 < (page as AlbumPage).max },
      keyOf: item => item.id,
    });
    makeObservable<OwnAlbumList, 'forgetOtherUser'>(this, {
      drop: action,
      forgetOtherUser: action,
    });
  }

  /** The first load when the page shows; rows of another user are dropped first. */
  open(): void {
    this.forgetOtherUser();
    this.start();
  }

  /** Takes every item with this id out of the list. */
  drop(id: string): void {
    const kept = this.rows
      .map((row, i) => [row, this.keys[i]] as const)
      .filter(([row]) => row.id !== id);
    this.rows = kept.map(([row]) => row);
    this.keys = kept.map(([, key]) => key);
  }

  private forgetOtherUser(): void {
    if (this.owner !== UserStore.userId) {
      this.owner = UserStore.userId;
      this.rows = [];
      this.keys = [];
      this.page = -1;
    }
  }
}

export const ownAlbum = new OwnAlbumList();

/**
 * Deletes one item of the own album: only an item the server has deleted leaves the list, and
 * only then does `after` run. A refusal shows its text; a request never sent (no session) shows
 * nothing. Resolves whether the item was deleted.
 */
export async function deleteAlbumItem(id: string, after?: () => void): Promise<boolean> {
  let reply;
  try {
    reply = await deletePic({ id });
  } catch (error) {
    errTip(failureText(error));
    return false;
  }
  if (!isReply(reply)) {
    return false;
  }
  ownAlbum.drop(id);
  after?.();
  return true;
}

/** Asks first; "yes" deletes the item (and then runs `after`), "no" keeps it. */
export function askToDeleteAlbumItem(id: string, after?: () => void): void {
  AskTip({
    title: DELETE_QUESTION,
    okButtonText: 'yes',
    cancelButtonText: 'no',
    okButtonOnPress: () => {
      deleteAlbumItem(id, after);
    },
  });
}
