import type { PaidMediaData } from '../im/records';

/** An item of the host's own album as the picker shows and sends it. */
export type IMAlbumItem = {
  /** The album id on the server. */
  id: number;
  type: string;
  uri: string;
  cover?: string;
  width?: number;
  height?: number;
  time?: number;
  is_free?: unknown;
  /** "image" for a picture, else "video". */
  mime: 'image' | 'video';
  /** Tokens; 0 is free. */
  price: number;
  /** The place in its page. */
  index: number;
  heightInWater?: number;
  widthInWater?: number;
  [field: string]: unknown;
};

type AlbumRow = {
  id?: unknown;
  timestamp?: unknown;
  is_free?: unknown;
  price?: unknown;
  m_content?: unknown;
};

/** The rows of an album page as picker items; a row without an id or an address is left out. */
export function imAlbumItemsOf(albums: unknown): IMAlbumItem[] {
  if (!Array.isArray(albums)) {
    return [];
  }
  const items: IMAlbumItem[] = [];
  albums.forEach((row: AlbumRow, index) => {
    const content = (Array.isArray(row?.m_content) ? row.m_content[0] : row?.m_content) as
      Record<string, unknown> | undefined;
    const id = Number(row?.id);
    const uri = typeof content?.url === 'string' ? content.url : '';
    if (!content || !Number.isSafeInteger(id) || uri === '') {
      return;
    }
    const type = content.m_type === 'video' ? 'video' : 'img';
    const price = Number(row.price);
    items.push({
      ...content,
      id,
      type,
      uri,
      cover: typeof content.cover === 'string' ? content.cover : '',
      time: typeof row.timestamp === 'number' ? row.timestamp : undefined,
      is_free: row.is_free,
      mime: type === 'img' ? 'image' : 'video',
      price: Number.isFinite(price) && price > 0 ? price : 0,
      index,
    });
  });
  return items;
}

/** What a chat message carries of an album item. */
export function paidMediaOf(item: IMAlbumItem): PaidMediaData {
  return {
    uri: item.uri,
    type: item.type,
    id: item.id,
    cover: item.cover,
    height: Number(item.height) || 0,
    width: Number(item.width) || 0,
    price: item.price,
  };
}
