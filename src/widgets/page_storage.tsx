import { createContext, useContext, useState, type ReactNode } from 'react';

/** State that controls keep for as long as their page lives, by a key of the page's choosing. */
export interface PageStore {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
}

const PageStorageContext = createContext<PageStore | null>(null);

function createPageStore(): PageStore {
  const values = new Map<string, unknown>();
  return {
    get: (key) => values.get(key),
    set: (key, value) => {
      values.set(key, value);
    },
  };
}

/** A page wraps its content in this so that rebuilt controls can come back as they were. */
export function PageStorage({ children }: { children: ReactNode }) {
  const [store] = useState(createPageStore);
  return <PageStorageContext.Provider value={store}>{children}</PageStorageContext.Provider>;
}

/** The nearest page's store, or null outside any page storage. */
export function usePageStorage(): PageStore | null {
  return useContext(PageStorageContext);
}
