// On the web the phone module is a script of its own, fetched when a screen first needs it.
export const preloadedPhoneModule: typeof import('@/utils/phone') | null = null;

export const importPhoneModule = () => import('@/utils/phone');
