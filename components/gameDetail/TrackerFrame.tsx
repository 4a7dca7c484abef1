import { useCallback } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { TRACKER_URL } from '@/api/buildValues';
import type { TrackerFrameProps } from '@/components/gameDetail/trackerFrameTypes';
import { isTrackerPage, trackerOrigin } from '@/utils/gameDetail';

export type { TrackerFrameProps };

/**
 * One tracker page in a web view. It stays on the tracker's own origin: any other address opens
 * in the system browser. No bridge to the app, no injected script, no file access.
 */
export function TrackerFrame({ address, height }: TrackerFrameProps) {
  const origin = trackerOrigin(TRACKER_URL);
  const onShouldStart = useCallback((request: ShouldStartLoadRequest) => {
    if (isTrackerPage(request.url, TRACKER_URL)) return true;
    if (/^https?:\/\//i.test(request.url)) void Linking.openURL(request.url).catch(() => undefined);
    return false;
  }, []);
  if (!origin) return null;
  return (
    <View style={[styles.frame, { height }]} testID="tracker-frame">
      <WebView
        source={{ uri: address }}
        originWhitelist={[origin]}
        onShouldStartLoadWithRequest={onShouldStart}
        javaScriptEnabled
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        mixedContentMode="never"
        style={styles.web}
      />
    </View>
  );
}

export default TrackerFrame;

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  web: { flex: 1 },
});
