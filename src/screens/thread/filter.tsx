// The author filter belongs to the thread screen that set it: its list, its reply-count bar
// and its sheets read it, and a thread opened on top starts unfiltered.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

type FilterState = readonly [string | null, ((name: string | null) => void) | undefined];

const NO_FILTER: FilterState = [null, undefined];

const ThreadFilterContext = createContext<FilterState>(NO_FILTER);

export function ThreadFilterProvider({ children }: { children: ReactNode }) {
  const [filter, setFilter] = useState<string | null>(null);
  const value = useMemo<FilterState>(() => [filter, setFilter], [filter]);
  return <ThreadFilterContext.Provider value={value}>{children}</ThreadFilterContext.Provider>;
}

/** The filter and its setter; outside a thread screen there is none and no setter. */
export function useThreadFilter(): readonly [string | null, (name: string | null) => void] {
  const [filter, set] = useContext(ThreadFilterContext);
  return [filter, set ?? noop];
}

/** Whether a screen here can filter at all (the author rows of the sheets need one). */
export function useCanFilter(): boolean {
  return useContext(ThreadFilterContext)[1] !== undefined;
}

function noop(): void {}
