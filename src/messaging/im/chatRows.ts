import type { ChatItem, ChatTimeRow, ChatTipRow, IMMessage } from './records';
import { messagePrice } from './virtualOrder';

/**
 * The rows of the open conversation's list besides its messages: the time rows between
 * messages far apart, the paid-message notice, and row keys that stay unique in the list.
 */

/** A message more than this many seconds after the last time row gets a row of its own. */
export const TIME_ROW_GAP_S = 300;

const TIP_START = 'The other party has set a charge of ';
const TIP_END = ' token for receiving messages';

/** The row keys given out in one opening of a conversation. */
export type RowKeys = Set<string>;

/** A key from `base` that no other row of the list has: "base", then "base-2", "base-3"… */
export function rowKey(keys: RowKeys, base: string): string {
  let id = base;
  for (let n = 2; keys.has(id); n++) {
    id = `${base}-${n}`;
  }
  keys.add(id);
  return id;
}

/** A row's time in Unix seconds; 0 when it has none. */
export function timeOf(item: { time?: unknown }): number {
  return typeof item.time === 'number' && Number.isFinite(item.time) ? item.time : 0;
}

export function timeRow(keys: RowKeys, time: number): ChatTimeRow {
  return { ID: rowKey(keys, `${time}time`), type: 'time', time };
}

/** An older page with its own time rows: one before its first message and after each gap. */
export function withTimeRows(keys: RowKeys, page: IMMessage[]): ChatItem[] {
  const rows: ChatItem[] = [];
  let clock: number | undefined;
  for (const message of page) {
    const time = timeOf(message);
    if (clock === undefined || time - clock > TIME_ROW_GAP_S) {
      rows.push(timeRow(keys, time));
      clock = time;
    }
    rows.push(message);
  }
  return rows;
}

/** Whether a message appended at the end needs a time row before it. */
export function needsTimeRow(lastTime: number, message: IMMessage): boolean {
  return lastTime === 0 || timeOf(message) - lastTime > TIME_ROW_GAP_S;
}

/** The notice under the first paid message: what the peer charges per message. */
export function paidNoticeRow(keys: RowKeys, price: unknown): ChatTipRow {
  return { ID: rowKey(keys, 'tip1'), type: 'tip', tip: TIP_START + messagePrice(price) + TIP_END };
}

/** Puts `row` in place of every row of the list whose key is `id`. */
export function replaceRows(list: ChatItem[], row: ChatItem, id: string): void {
  for (let i = 0; i < list.length; i++) {
    if (list[i].ID === id) {
      list[i] = row;
    }
  }
}
