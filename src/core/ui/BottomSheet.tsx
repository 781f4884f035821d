import { IonModal } from '@ionic/react';
import type { ComponentProps } from 'react';
import './bottomSheet.css';

export type BottomSheetProps = Omit<
  ComponentProps<typeof IonModal>,
  'breakpoints' | 'initialBreakpoint'
>;

/** A sheet that rises from the bottom of the screen, as tall as what it holds. */
export function BottomSheet({ className, children, ...modal }: BottomSheetProps) {
  return (
    <IonModal
      {...modal}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      className={className === undefined ? 'bottom-sheet' : `bottom-sheet ${className}`}
    >
      {children}
    </IonModal>
  );
}
