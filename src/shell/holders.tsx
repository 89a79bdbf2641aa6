import {
  createContext,
  useContext,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from "react";

import type { PriceListFilters } from "@/service/request-records";

/** What the unit search runs with; no `filters` means no filter is set. */
export type SearchState = {
  filters?: PriceListFilters;
  pageSize?: number;
};

type Setter<T> = Dispatch<SetStateAction<T | undefined>>;

export type FilterHolder = { filters: SearchState | undefined; setFilters: Setter<SearchState> };

// Each holder lives in memory for the whole run; nothing here writes to storage
// and nothing clears them, so a value survives sign-out on purpose.
function makeHolder<T, Value>(
  accessor: string,
  provider: string,
  wrap: (value: T | undefined, set: Setter<T>) => Value,
) {
  const Context = createContext<Value | null>(null);

  function Provider({ children }: { children: ReactNode }) {
    const [value, setValue] = useState<T | undefined>(undefined);
    const held = useMemo(() => wrap(value, setValue), [value]);
    return <Context.Provider value={held}>{children}</Context.Provider>;
  }
  Provider.displayName = provider;

  function useHolder(): Value {
    const held = useContext(Context);
    if (held === null) throw new Error(`${accessor} must be used within a ${provider}`);
    return held;
  }

  return [Provider, useHolder] as const;
}

const [FilterProvider, useFilter] = makeHolder<SearchState, FilterHolder>(
  "useFilter",
  "FilterProvider",
  (filters, setFilters) => ({ filters, setFilters }),
);

export { FilterProvider, useFilter };
