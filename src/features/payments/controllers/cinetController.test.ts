/*
 * Checks how the checkout controller deals with its two ports, using in-memory ones: whether it
 * holds the back key, and how it shows the checkout, reacts to an accepted payment and takes the
 * view away.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppEvents } from '../../../platform/memory/memoryAppEvents';
import { MemoryCheckout } from '../../../platform/memory/memoryCheckout';
import { CinetController } from './cinetController';

/** A browser tab: its back button is the history. */
function browserTab(): MemoryAppEvents {
  const events = new MemoryAppEvents();
  // Defined on this one instance, so other `MemoryAppEvents` keep their own value.
  Object.defineProperty(events, 'backIsHistory', { value: true });
  return events;
}

/**
 * `closed` gathers each result the controller closes with; failure messages are dropped.
 */
function controllerOn(events: MemoryAppEvents, checkout = new MemoryCheckout()) {
  const closed: unknown[] = [];
  const controller = new CinetController({
    amount: '1500',
    transactionId: 'T1',
    ui: { failure: () => {}, close: (result) => closed.push(result) },
    checkout: {
      scriptUrl: 'http://127.0.0.1/seamless.js',
      apiKey: 'k',
      siteId: '1',
      notifyUrl: '',
    },
    ports: { checkout, events },
  });
  return { controller, closed };
}

describe('CinetController on the platform', () => {
  it.each([
    ['an app, whose back key asks first', new MemoryAppEvents(), true, 1],
    ['a browser tab, whose back is the history', browserTab(), false, 0],
  ])('in %s', (_, events, asks, held) => {
    const { controller } = controllerOn(events);
    // In a browser tab this returns undefined and registers no listener, so the back press leaves
    // the sheet shut and there is nothing to release.
    const release = controller.holdBack();
    expect(events.listening).toBe(held);
    events.pressBack();
    expect(controller.sheetOpen).toBe(asks);
    release?.();
    expect(events.listening).toBe(0);
  });

  it('shows the checkout with its request, hears it, and takes it away', () => {
    const checkout = new MemoryCheckout();
    const { controller, closed } = controllerOn(new MemoryAppEvents(), checkout);
    // The controller only passes the host on, so an empty object will do.
    const hide = controller.showIn({} as HTMLElement);
    expect(checkout.current?.request).toBe(controller.request);
    checkout.accept();
    // `recorded` is false because no `verifyPayment` ran: acceptance alone closes the page.
    expect(closed).toEqual([{ transactionId: 'T1', recorded: false }]);
    hide();
    expect(checkout.current).toBeUndefined();
  });
});
