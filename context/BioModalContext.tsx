/*
 * Shares one open or closed flag for a biometric dialog through React context: the provider owns
 * the state, and the hook hands the flag and its setter to components below it.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

interface BioModalValue {
  isBioModalOpen: boolean;
  setIsBioModalOpen: (open: boolean) => void;
}

/**
 * Null marks a missing provider, which lets the hook throw.
 */
const BioModalContext = createContext<BioModalValue | null>(null);

/** Whether a biometric dialog is open. */
export function BioModalProvider({ children }: { children: ReactNode }) {
  const [isBioModalOpen, setIsBioModalOpen] = useState(false);
  const value = useMemo(() => ({ isBioModalOpen, setIsBioModalOpen }), [isBioModalOpen]);
  return <BioModalContext.Provider value={value}>{children}</BioModalContext.Provider>;
}

export function useBioModal(): BioModalValue {
  const value = useContext(BioModalContext);
  if (!value) throw new Error('useBioModal must be used within a BioModalProvider');
  return value;
}
