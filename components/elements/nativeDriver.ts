/** The native-driver setting that the app's opacity and transform animations pass. */
export const USE_NATIVE_DRIVER = true;
