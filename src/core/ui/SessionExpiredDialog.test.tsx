/*
 * Drives the dialog through a real store whose actions only write to a shared log, so each test
 * can check both which actions ran and their order. Raising a message opens the dialog; its
 * button, close icon, Escape key or system back button then ends it and leaves the store without a
 * current entry.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { changeLanguage, tr } from '../i18n/translate';
import { SessionExpiredDialog } from './SessionExpiredDialog';
import { SessionExpiredDialogStore } from './SessionExpiredDialogStore';

setupIonicReact({ mode: 'md' });

/**
 * Both are made anew before each test, so no entry or open dialog carries over.
 */
let log: string[];
let store: SessionExpiredDialogStore;

beforeEach(async () => {
  await changeLanguage('fr');
  log = [];
  store = new SessionExpiredDialogStore({
    goHome: () => log.push('home'),
    openLogin: () => log.push('login'),
  });
});

// Ionic moves a presented modal into the app element; React's events follow it there.
function show() {
  render(
    <IonApp>
      <SessionExpiredDialog store={store} />
    </IonApp>,
  );
}

/**
 * The promise is not awaited, so the test can go on to act on the dialog while it is open.
 */
function raise(message: string) {
  act(() => {
    void store.raise({ message, signOut: () => void log.push('signOut') });
  });
}

describe('SessionExpiredDialog', () => {
  it('shows the alert, the reply text and the sign-in hint', async () => {
    show();
    expect(screen.queryByText('Alert!!!')).toBeNull();
    raise('Votre session a expiré');
    expect(await screen.findByText('Alert!!!')).toBeTruthy();
    expect(screen.getByText('Votre session a expiré')).toBeTruthy();
    expect(
      screen.getByText('Connectez-vous à nouveau et mettez à jour votre mot de passe'),
    ).toBeTruthy();
  });

  it('signs out and opens the login page from its button', async () => {
    show();
    raise('x');
    const button = await screen.findByText('Se Connecter');
    await act(async () => {
      fireEvent.click(button);
    });
    // The order matters: home comes first, then the sign-out, and the login page opens last.
    expect(log).toEqual(['home', 'signOut', 'login']);
    expect(store.current).toBeUndefined();
  });

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByLabelText(tr('close')))],
    ['the back key', () => fireEvent.keyDown(document, { key: 'Escape' })],
    [
      'the system back button',
      () => {
        // Stands in for the platform's dispatch: listeners register a priority and a handler
        // through the event's detail.
        const handlers: [number, () => void][] = [];
        document.dispatchEvent(
          new CustomEvent('ionBackButton', {
            detail: { register: (p: number, h: () => void) => handlers.push([p, h]) },
          }),
        );
        // Only the handler with the highest priority runs, as Ionic does it: of priorities 0 and
        // 100, the one at 100.
        handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
      },
    ],
  ])('signs out without the login page through %s', async (_way, close) => {
    show();
    raise('x');
    await screen.findByText('Alert!!!');
    await act(async () => {
      close();
    });
    expect(log).toEqual(['home', 'signOut']);
    expect(store.current).toBeUndefined();
  });
});
