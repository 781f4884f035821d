import { IonModal } from '@ionic/react';
import { useRef, type ComponentProps } from 'react';
import { useBackClosesOverlay } from './useBackClosesOverlay';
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
  /** The back action leaves the sheet open; a tap outside still closes it if it may. */
  holdsBack?: boolean;
};

/** A sheet that rises from the bottom of the screen, as tall as what it holds. */
export function BottomSheet({
  className,
  children,
  sending = false,
  holdsBack = false,
  // Ionic's own defaults: a prop given as undefined would replace them.
  canDismiss = true,
  backdropDismiss = true,
  ...modal
}: BottomSheetProps) {
  const sheet = useRef<HTMLIonModalElement>(null);
  const open = modal.isOpen === true;
  const holds = sending || holdsBack;
  useSheetHoldsBack(open && holds);
  // Taken even while the sheet holds: the back action must not reach the page under it. A sheet
  // that may not be dismissed yet says so through `canDismiss`, which dismiss() asks.
  useBackClosesOverlay(open, () => {
    if (!holds) void sheet.current?.dismiss();
  });
  return (
    <IonModal
      {...modal}
      ref={sheet}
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
