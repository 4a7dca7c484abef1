import { createContext } from 'react';

/** The match whose odds a match page lists: its odds buttons name it to a screen reader. */
export interface OddsMatch {
  home?: string;
  away?: string;
  live?: boolean;
}

export const OddsMatchContext = createContext<OddsMatch>({});
