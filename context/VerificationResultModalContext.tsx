import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { VerificationResultModal } from '@/components/popups/VerificationResultModal';

export interface VerificationResult {
  success: boolean;
  title: string;
  message: string;
}

export interface VerificationResultModalValue {
  showVerificationResult: (result: VerificationResult) => void;
  hideVerificationResult: () => void;
}

const VerificationResultModalContext = createContext<VerificationResultModalValue | null>(null);

/**
 * Holds the verification result dialog above the router, so that a landing page can show its
 * outcome and leave its route while the dialog stays over whatever screen follows.
 */
export function VerificationResultModalProvider({ children }: { children?: ReactNode }) {
  const [result, setResult] = useState<VerificationResult | null>(null);
  const [visible, setVisible] = useState(false);

  const showVerificationResult = useCallback((next: VerificationResult) => {
    setResult(next);
    setVisible(true);
  }, []);

  // The last result stays, so the dialog keeps its content while it fades out.
  const hideVerificationResult = useCallback(() => setVisible(false), []);

  const value = useMemo(
    () => ({ showVerificationResult, hideVerificationResult }),
    [showVerificationResult, hideVerificationResult],
  );

  return (
    <VerificationResultModalContext.Provider value={value}>
      {children}
      <VerificationResultModal
        visible={visible}
        success={result?.success ?? false}
        title={result?.title ?? ''}
        message={result?.message ?? ''}
        onClose={hideVerificationResult}
      />
    </VerificationResultModalContext.Provider>
  );
}

export function useVerificationResultModal(): VerificationResultModalValue {
  const value = useContext(VerificationResultModalContext);
  if (!value) {
    throw new Error(
      'useVerificationResultModal must be used within VerificationResultModalProvider',
    );
  }
  return value;
}
