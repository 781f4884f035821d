import { WebCheckout } from '../web/webCheckout';

/**
 * On the phone the same sandboxed frame runs inside the web view: the provider's script only
 * needs a browser, and the frame's messages reach the app without a native bridge. Links to
 * payment apps leave the frame as pop-ups, which the web view hands to the system.
 */
export class CapacitorCheckout extends WebCheckout {}
