import { firstScreenDrawn } from '@/api/firstScreen';

// The first screen draws nothing that the hub brings: on a slow link the client's file would share
// the line with the fonts and the first lists, so it is asked for once that screen is up.
export const loadSignalR = () => firstScreenDrawn().then(() => import('@microsoft/signalr'));
