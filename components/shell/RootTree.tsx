/*
 * Nests the store, the popup contexts and the gesture and sheet hosts around the shell.
 */
import { Provider } from 'react-redux';

import App from '@/components/shell/AppShell';
import { RootProviders } from '@/components/shell/RootProviders';
import { AlertProvider } from '@/context/AlertContext';
import { BioModalProvider } from '@/context/BioModalContext';
import { VerificationResultModalProvider } from '@/context/VerificationResultModalContext';
import { store } from '@/store';

/** The app under the root layout: the store, the app-wide popups' hosts and the shell. */
export function RootTree() {
  // The store's Provider is outermost, so the contexts as well as App can use its hooks. App has
  // to stay innermost: its selectors fail without the Provider above them.
  return (
    <Provider store={store}>
      <AlertProvider>
        <VerificationResultModalProvider>
          <BioModalProvider>
            <RootProviders>
              <App />
            </RootProviders>
          </BioModalProvider>
        </VerificationResultModalProvider>
      </AlertProvider>
    </Provider>
  );
}
