import type { AlbumMedia, AlbumRecord } from '../home/PersonItem';
import type { AlbumItem } from './AlbumItem';

/** The medium of a record: the record's own, or the first of a list. */
function mediumOf(record: AlbumRecord): AlbumMedia | undefined {
  const content = record.m_content;
  const medium = Array.isArray(content) ? content[0] : content;
  return medium && typeof medium === 'object' ? medium : undefined;
}

/**
 * A person's album rows as media items, in album order: every field of the medium, and the
 * owner, the position and whether the user has bought it (`pay_code` -1 means not yet).
 */
export function albumItemsOf(albums: unknown, ownerId: number): AlbumItem[] {
  if (!Array.isArray(albums)) {
    return [];
  }
  const items: AlbumItem[] = [];
  for (const record of albums as AlbumRecord[]) {
    const medium = record && typeof record === 'object' ? mediumOf(record) : undefined;
    if (!medium) {
      continue;
    }
    items.push({
      ...medium,
      id: String(record.id),
      type: medium.m_type,
      uri: medium.url,
      time: typeof record.timestamp === 'number' ? record.timestamp : undefined,
      isBuy: medium.pay_code !== -1,
      uid: ownerId,
      index: items.length,
      is_free: record.is_free,
      price: record.price as AlbumItem['price'],
    });
  }
  return items;
}

/** Copies of the items, field by field, so a screen can mark its own as bought. */
export function copyItems(items: readonly AlbumItem[] | undefined): AlbumItem[] {
  return Array.isArray(items) ? items.map(item => ({ ...item })) : [];
}
