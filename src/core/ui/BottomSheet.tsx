import { IonModal } from '@ionic/react';
import { useRef, type ComponentProps } from 'react';
import { useBackClosesOverlay } from './useBackClosesOverlay';
import './bottomSheet.css';

export type BottomSheetProps = Omit<
  ComponentProps<typeof IonModal>,
  'breakpoints' | 'initialBreakpoint'
>;

/** A sheet that rises from the bottom of the screen, as tall as what it holds. */
export function BottomSheet({ className, children, ...modal }: BottomSheetProps) {
  const sheet = useRef<HTMLIonModalElement>(null);
  // A sheet that may not be dismissed yet says so through `canDismiss`, which dismiss() asks.
  useBackClosesOverlay(modal.isOpen === true, () => void sheet.current?.dismiss());
  return (
    <IonModal
      {...modal}
      ref={sheet}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      className={className === undefined ? 'bottom-sheet' : `bottom-sheet ${className}`}
    >
      {children}
    </IonModal>
  );
}
