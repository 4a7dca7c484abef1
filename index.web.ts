/* eslint-disable @typescript-eslint/no-require-imports -- each step runs its modules when called */
// The page's entry. The libraries under the router are large, and run all at once they hold a
// slow phone's page for a long moment: here they run a few at a time, one step per task with the
// page free in between, and the router's own entry comes last. Each step only runs modules that
// the router's entry would run anyway, by the paths the libraries themselves use.
const STEPS = [
  () => require('@expo/metro-runtime'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web'),
  () => require('expo-router/build/react-navigation/native'),
  () => require('expo-router/build/react-navigation/elements'),
  () => require('expo-router/build/react-navigation/native-stack'),
  () => require('expo-router/build/ExpoRoot'),
  () => require('expo-router/entry'),
];

let next = 0;
// A message task rather than a timer: nested timers wait at least 4 ms each.
const channel = new MessageChannel();
channel.port1.onmessage = () => {
  STEPS[next++]();
  if (next < STEPS.length) channel.port2.postMessage(null);
  else channel.port1.close();
};
channel.port2.postMessage(null);
