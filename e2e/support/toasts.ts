import type { Page } from '@playwright/test';

/**
 * Keeps every toast the app opens from the next page load on, across reloads too: a toast
 * lasts a moment only. Call before `page.goto`; read them with `toastsSeen`.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') {
            seen.push(String((node as HTMLElement & { message?: unknown }).message));
          }
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export const toastsSeen = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { toastsSeen?: string[] }).toastsSeen ?? []);
