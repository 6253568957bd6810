/*
 * Binds the online list's store to the two-column grid: rows and the refreshing flag flow into
 * PeopleGrid, while pulls and list ends call back into the store.
 */
import React, { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { OnlineListStore } from './OnlineListStore';
import { PeopleGrid } from './PeopleGrid';
import type { PersonItem } from './PersonItem';
import { useTabList } from './useTabList';

export const OnlineList = observer(function OnlineListView({ store }: { store: OnlineListStore }) {
  // Made again only for another store; the person's id serves where the store holds no key for the
  // index.
  const keyOf = useCallback(
    (item: PersonItem, index: number) => store.keys[index] ?? String(item.id),
    [store],
  );
  return (
    <PeopleGrid
      testID="online-list"
      rows={store.rows}
      keyOf={keyOf}
      refreshing={store.refreshing}
      onRefresh={store.refresh}
      onEndReached={store.loadMore}
    />
  );
});

/** The Online tab: the people online now, loaded when the tab first shows. */
export function OnlineTab() {
  const store = useTabList(() => new OnlineListStore());
  return <OnlineList store={store} />;
}
