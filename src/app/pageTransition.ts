import { createAnimation, type AnimationBuilder } from '@ionic/react';

const DURATION_MS = 300;

/**
 * New pages slide in from the left over the current one; going back slides the top page
 * out to the left again.
 */
export const slideFromLeft: AnimationBuilder = (
  _base,
  opts: { enteringEl: Element; leavingEl?: Element; direction?: string },
) => {
  const back = opts.direction === 'back';
  const root = createAnimation().duration(DURATION_MS).easing('cubic-bezier(0.36,0.66,0.04,1)');
  const entering = createAnimation()
    .addElement(opts.enteringEl)
    .beforeRemoveClass('ion-page-invisible');
  if (back) {
    entering.fromTo('opacity', '1', '1');
    root.addAnimation(entering);
    if (opts.leavingEl) {
      root.addAnimation(
        createAnimation()
          .addElement(opts.leavingEl)
          .fromTo('transform', 'translateX(0)', 'translateX(-100%)'),
      );
    }
  } else {
    entering.fromTo('transform', 'translateX(-100%)', 'translateX(0)');
    root.addAnimation(entering);
  }
  return root;
};
