/** The SignalR client library, split out of the first script on the web. */
export const loadSignalR = () => import('@microsoft/signalr');
