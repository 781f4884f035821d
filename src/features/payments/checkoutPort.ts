import { Capacitor } from '@capacitor/core';
import type { CheckoutPort } from '../../platform/checkout';
import { CapacitorCheckout } from '../../platform/capacitor/capacitorCheckout';
import { WebCheckout } from '../../platform/web/webCheckout';

let port: CheckoutPort | undefined;

/** The checkout of this platform; tests set a memory one with `setCheckoutPort`. */
export function checkoutPort(): CheckoutPort {
  port ??= Capacitor.isNativePlatform() ? new CapacitorCheckout() : new WebCheckout();
  return port;
}

export function setCheckoutPort(next: CheckoutPort | undefined): void {
  port = next;
}
