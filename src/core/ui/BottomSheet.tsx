import { IonModal } from '@ionic/react';
import type { ComponentProps } from 'react';
import { useSheetHoldsBack } from './useSheetHoldsBack';
import './bottomSheet.css';

export type BottomSheetProps = Omit<
  ComponentProps<typeof IonModal>,
  'breakpoints' | 'initialBreakpoint'
> & {
  /**
   * What the sheet sent is on its way: no drag, tap outside or back key closes it, so its
   * reply finds the sheet that asked.
   */
  sending?: boolean;
};

/** A sheet that rises from the bottom of the screen, as tall as what it holds. */
export function BottomSheet({
  className,
  children,
  sending = false,
  // Ionic's own defaults: a prop given as undefined would replace them.
  canDismiss = true,
  backdropDismiss = true,
  ...modal
}: BottomSheetProps) {
  useSheetHoldsBack(sending && modal.isOpen === true);
  return (
    <IonModal
      {...modal}
      canDismiss={sending ? false : canDismiss}
      backdropDismiss={sending ? false : backdropDismiss}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      className={className === undefined ? 'bottom-sheet' : `bottom-sheet ${className}`}
    >
      {children}
    </IonModal>
  );
}
