// The modules Ionic's root element imports when it is first drawn (@ionic/core 9.0.4's build):
// press handling, the back key, the keyboard's assist, focus marks, the status-bar tap and the
// phone's input shims.
// @ts-expect-error: an internal module of the toolkit, without types.
export { startTapClick } from '@ionic/core/components/p-CcOl6jEv.js';
// @ts-expect-error: an internal module of the toolkit, without types.
export { startHardwareBackButton } from '@ionic/core/components/p-k92zpBT6.js';
// @ts-expect-error: an internal module of the toolkit, without types.
export { startKeyboardAssist } from '@ionic/core/components/p-D7-vHX0A.js';
// @ts-expect-error: an internal module of the toolkit, without types.
export { startFocusVisible } from '@ionic/core/components/p-BmVRXR1y.js';
// @ts-expect-error: an internal module of the toolkit, without types.
export { startStatusTap } from '@ionic/core/components/p-CpcdCRug.js';
// @ts-expect-error: an internal module of the toolkit, without types.
export { startInputShims } from '@ionic/core/components/p-DcrAT6v8.js';
