import { useEffect, useState } from 'react';

type ListStore = { start(): void; close: () => void };

/** A list store of the screen's own: started when the screen first shows, closed when it goes. */
export function useListStore<S extends ListStore>(make: () => S): S {
  const [store] = useState(make);
  useEffect(() => {
    store.start();
    return store.close;
  }, [store]);
  return store;
}
