/**
 * The push plugin ships a browser implementation built on the Firebase web SDK. The app never
 * loads it (the browser build uses its own push platform), so the SDK is not bundled; this
 * module stands in for it and fails loudly should anything reach it.
 */
function unavailable(): never {
  throw new Error('Firebase web messaging is not part of this build');
}

export const getMessaging = unavailable;
export const getToken = unavailable;
export const deleteToken = unavailable;
export const onMessage = unavailable;
export const isSupported = async (): Promise<boolean> => false;
