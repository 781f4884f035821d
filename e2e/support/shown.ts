import { expect, type Locator, type Page } from '@playwright/test';

/**
 * What a person sees once a navigation has finished: the launch picture is gone, no animation
 * runs, every Ionic element is defined, and every page the router shows (the top page of each
 * outlet, a sheet's page) is fully drawn. Playwright alone
 * counts an element with opacity 0 as visible, so a page whose transition never ran
 * (`ion-page-invisible`) would pass every other check while the screen stays blank.
 *
 * `landmark`, when given, is something of the page the step lands on: the check waits for it,
 * so it cannot pass on the page the step started from.
 */
export async function pageShown(page: Page, landmark?: Locator): Promise<void> {
  if (landmark) await expect(landmark.first()).toBeVisible();
  const mark = landmark ? await landmark.first().elementHandle() : null;
  await expect
    .poll(
      () =>
        page.evaluate((mark) => {
          // A looping animation (a placeholder's shimmer) never ends and is no transition.
          const moving = (a: Animation) =>
            a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity;
          if (document.getElementById('boot-splash')) return 'the launch picture covers the app';
          if (document.getAnimations().some(moving)) return 'animating';
          const pages = Array.from(document.querySelectorAll<HTMLElement>('.ion-page')).filter(
            (el) => el.closest('.ion-page-hidden') === null,
          );
          if (pages.length === 0) return 'no page';
          const unknown = undefinedIonicElement(document);
          if (unknown) return `${unknown} is not defined`;
          const drawn = (el: Element): string | undefined => {
            for (let at: Element | null = el; at; at = at.parentElement) {
              if (at.classList.contains('ion-page-invisible')) return `invisible: ${describe(at)}`;
              if (getComputedStyle(at).opacity !== '1') return `transparent: ${describe(at)}`;
            }
            return undefined;
          };
          for (const el of pages) {
            const fault = drawn(el);
            if (fault) return fault;
          }
          if (mark) {
            if (mark.closest('.ion-page-hidden')) return 'the landmark is on a hidden page';
            // The page that holds it (an input drawn over by its own cells may be transparent).
            const fault = drawn(mark.closest('.ion-page') ?? mark);
            if (fault) return fault;
          }
          return 'shown';

          // An Ionic element no module defined draws nothing and has none of its methods (a
          // pressed button asks its ripple to spread), also inside another element's shadow.
          function undefinedIonicElement(root: Document | ShadowRoot): string | undefined {
            for (const el of Array.from(root.querySelectorAll('*'))) {
              if (el.localName.startsWith('ion-') && !customElements.get(el.localName)) {
                return el.localName;
              }
              const inner = el.shadowRoot && undefinedIonicElement(el.shadowRoot);
              if (inner) return inner;
            }
            return undefined;
          }

          function describe(el: Element): string {
            return `${el.tagName.toLowerCase()}.${Array.from(el.classList).join('.')}`;
          }
        }, mark),
      { message: 'the page the step lands on is really shown' },
    )
    .toBe('shown');
  await mark?.dispose();
}
