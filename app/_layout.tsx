import * as SplashScreen from 'expo-splash-screen';
import { Provider } from 'react-redux';

import { initializeCrashlytics } from '@/api/analytics';
import App from '@/components/shell/AppShell';
import { RootProviders } from '@/components/shell/RootProviders';
import { AlertProvider } from '@/context/AlertContext';
import { BioModalProvider } from '@/context/BioModalContext';
import { VerificationResultModalProvider } from '@/context/VerificationResultModalContext';
import { store } from '@/store';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ duration: 180, fade: true });
initializeCrashlytics();

export const unstable_settings = { initialRouteName: 'Home' };

export default function RootLayout() {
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
