import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { shadesFor, TOLVANE_GREEN, type Shades } from './shades';

const BrandContext = createContext<Shades | null>(null);

// Shades of the default colour, for every screen drawn outside a business.
const DEFAULT_SHADES = shadesFor(TOLVANE_GREEN);

export function BrandProvider({ colour, children }: { colour?: string | null; children: ReactNode }) {
  const shades = useMemo(() => shadesFor(colour), [colour]);
  return <BrandContext.Provider value={shades}>{children}</BrandContext.Provider>;
}

/** The shades of the nearest `BrandProvider`, else those of the default colour. */
export function useBrand(): Shades {
  return useContext(BrandContext) ?? DEFAULT_SHADES;
}
