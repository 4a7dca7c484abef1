// On the phones every script is in the app already: the phone module is at hand at once.
import * as phone from '@/utils/phone';

export const preloadedPhoneModule: typeof phone | null = phone;

export const importPhoneModule = (): Promise<typeof phone> => Promise.resolve(phone);
