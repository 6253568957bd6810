import { useEffect, useState } from 'react';

type TabList = { start(): void; close: () => void };

/** A list store of the tab's own: started when the tab first shows, closed when it goes. */
export function useTabList<S extends TabList>(make: () => S): S {
  const [store] = useState(make);
  useEffect(() => {
    store.start();
    return store.close;
  }, [store]);
  return store;
}
