/*
 * Makes a page throw while it draws and checks what the boundary leaves on screen: a retry view in
 * place of the page, one generic toast, and the sibling outside the boundary untouched. Toasts are
 * recorded rather than looked up in the document.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, tr } from '../i18n/translate';
import { PageErrorBoundary } from './PageErrorBoundary';
import { recordToasts } from '../../test/toastRecorder';

setupIonicReact({ mode: 'md' });

describe('PageErrorBoundary', () => {
  let toasts: ReturnType<typeof recordToasts>;
  beforeEach(async () => {
    await changeLanguage('fr');
    toasts = recordToasts();
    // React writes caught drawing errors to the console, which would clutter the output of a
    // passing test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    toasts.stop();
    vi.restoreAllMocks();
  });

  it('shows a page that threw as a retry, with the generic toast, and draws it again on retry', () => {
    let broken = true;
    function Page() {
      if (broken) throw new Error('cannot draw');
      return <p>drawn</p>;
    }
    render(
      <>
        <p>page below</p>
        <PageErrorBoundary>
          <Page />
        </PageErrorBoundary>
      </>,
    );
    expect(screen.getByText(tr('error_occured_try_now'))).toBeTruthy();
    expect(screen.getByText('page below')).toBeTruthy();
    expect(toasts.shown.map((t) => t.message)).toEqual([tr('error_occured_try_again')]);

    // Cleared before the click: the retry draws the page at once, and it would throw again
    // otherwise.
    broken = false;
    fireEvent.click(screen.getByText(tr('try_now')));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
