import { IonButton } from '@ionic/core/components/ion-button.js';
import { waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { bindUiToolkit } from './bindUiToolkit';

// Ionic's press handling calls `addRipple` on the ripple a pressed element draws inside it; an
// element left undefined has no such method and the press throws.
it('defines the ripple a button draws inside it, so that a press can spread it', async () => {
  bindUiToolkit();
  // As @ionic/react's button defines its element: alone, without what it draws.
  customElements.define('ion-button', IonButton);
  const button = document.createElement('ion-button');
  document.body.append(button);
  const ripple = await waitFor(() => {
    const drawn = button.shadowRoot?.querySelector('ion-ripple-effect');
    expect(drawn).toBeTruthy();
    return drawn as unknown as { addRipple?: unknown };
  });
  expect(typeof ripple.addRipple).toBe('function');
  button.remove();
});
