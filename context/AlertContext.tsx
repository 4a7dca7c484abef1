import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

export enum AlertType {
  SUCCESS = 'success',
  WARNING = 'warning',
  ERROR = 'error',
}

/** An alert type as the enum member or its text. */
export type AlertTypeValue = AlertType | `${AlertType}`;

export interface AlertState {
  type: AlertTypeValue;
  message: string;
  isVisible: boolean;
  /** Milliseconds until the alert closes by itself; absent means the default. */
  autoCloseDuration?: number;
  /** Rises with every `showAlert`, so a view can tell a replacement from the alert it already shows. */
  showId: number;
}

export interface AlertContextValue {
  showAlert: (type: AlertTypeValue, message: string, autoCloseDuration?: number) => void;
  hideAlert: () => void;
  alertConfig: AlertState;
}

export const INITIAL_ALERT_STATE: AlertState = {
  type: AlertType.SUCCESS,
  message: '',
  isVisible: false,
  showId: 0,
};

export const AlertContext = createContext<AlertContextValue | null>(null);

/** Holds the one global alert of the app for everything below it. */
export function AlertProvider({ children }: { children?: ReactNode }) {
  const [alertConfig, setAlertConfig] = useState<AlertState>(INITIAL_ALERT_STATE);

  const showAlert = useCallback(
    (type: AlertTypeValue, message: string, autoCloseDuration?: number) => {
      setAlertConfig((previous) => ({
        type,
        message,
        isVisible: true,
        autoCloseDuration,
        showId: previous.showId + 1,
      }));
    },
    [],
  );

  const hideAlert = useCallback(() => {
    setAlertConfig((previous) =>
      previous.isVisible ? { ...previous, isVisible: false } : previous,
    );
  }, []);

  const value = useMemo(
    () => ({ showAlert, hideAlert, alertConfig }),
    [showAlert, hideAlert, alertConfig],
  );

  return <AlertContext.Provider value={value}>{children}</AlertContext.Provider>;
}

export function useAlert(): AlertContextValue {
  const value = useContext(AlertContext);
  if (!value) throw new Error('useAlert must be used within an AlertProvider');
  return value;
}
