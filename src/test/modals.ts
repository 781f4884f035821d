import { act, cleanup } from '@testing-library/react';

/**
 * Unmounts the rendered tree once every modal has closed. A sheet still opening holds its
 * lock until its animation ends, and a close asked for at unmount would run after the lock,
 * possibly once the file's document is gone; closing first keeps all of it inside the test.
 * A presented modal was moved out of the rendered tree; unmounting hands it back to the
 * document, where it would answer the next test's queries, so it is removed.
 */
export async function unmountWithModals(): Promise<void> {
  const modals = Array.from(document.querySelectorAll('ion-modal'));
  await act(() => Promise.all(modals.map((modal) => modal.dismiss().catch(() => false))));
  cleanup();
  document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
}
