import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiRequest } from '@/api/client';
import { GET_BALANCE } from '@/api/endpoints';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

export const SERVER_CHECK_INTERVAL = 5000;
/** A check never outlives its tick, so a hanging server cannot pile up checks. */
export const SERVER_CHECK_TIMEOUT = 5000;

/** Shown in place of a screen whose server answered 500 or 404; returns Home once it answers. */
export default function ServerDownPage() {
  const theme = useTheme();
  const router = useRouter();
  const routerRef = useRef(router);

  useEffect(() => {
    routerRef.current = router;
  }, [router]);

  useEffect(() => {
    let active = true;
    let checking = false;
    const check = async () => {
      if (checking) return;
      checking = true;
      try {
        await apiRequest(GET_BALANCE, { timeout: SERVER_CHECK_TIMEOUT });
        if (!active) return;
        active = false;
        clearInterval(timer);
        routerRef.current.replace('/Home');
      } catch {
        // still down: the next tick tries again
      } finally {
        checking = false;
      }
    };
    const timer = setInterval(() => void check(), SERVER_CHECK_INTERVAL);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, []);

  return (
    <View testID="server-down-page" style={[styles.root, { backgroundColor: theme.primary }]}>
      <TextVelmo style={[styles.text, { color: theme.white }]}>
        {i18n.t('general.serverDown')}
      </TextVelmo>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
