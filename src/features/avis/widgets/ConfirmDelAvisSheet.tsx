import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import { useSheetHoldsBack } from '../../../core/ui/useSheetHoldsBack';
import type { Avis } from '../../../shared/models/avis';

/**
 * "confirm_del" and its two answers. A tap outside and the back button leave it open; a drag
 * down closes it, which counts as no.
 */
export function ConfirmDelAvisSheet({
  open,
  onAnswer,
}: {
  open: boolean;
  /** Called once per opening. */
  onAnswer: (yes: boolean) => void;
}) {
  const { t } = useTranslation();
  useSheetHoldsBack(open);
  // The sheet reports its own closing too, after an answer closed it.
  const answered = useRef(false);
  useEffect(() => {
    if (open) answered.current = false;
  }, [open]);
  const answer = (yes: boolean) => {
    if (answered.current) return;
    answered.current = true;
    onAnswer(yes);
  };
  return (
    <BottomSheet
      isOpen={open}
      backdropDismiss={false}
      className="avis-confirm"
      onDidDismiss={() => answer(false)}
    >
      <div className="bottom-sheet__body" role="dialog" aria-label={t('confirm_del')}>
        <p className="bottom-sheet__title">{t('confirm_del')}</p>
        <IonButton
          expand="block"
          fill="outline"
          className="avis-confirm__yes"
          onClick={() => answer(true)}
        >
          {t('confirm_my_del')}
        </IonButton>
        <IonButton
          expand="block"
          fill="outline"
          className="avis-confirm__no"
          onClick={() => answer(false)}
        >
          {t('cancel_my_del')}
        </IonButton>
      </div>
    </BottomSheet>
  );
}

/**
 * The question before a review is removed: `ask` opens the sheet for one review, and a yes
 * hands that very review to `onConfirmed`. The page draws `sheet` outside what a reload
 * replaces, so the sheet can finish closing.
 */
export function useDeleteConfirmation(onConfirmed: (avis: Avis) => void): {
  ask: (avis: Avis) => void;
  sheet: ReactNode;
} {
  const [toDelete, setToDelete] = useState<Avis>();
  const sheet = (
    <ConfirmDelAvisSheet
      open={toDelete !== undefined}
      onAnswer={(yes) => {
        const chosen = toDelete;
        setToDelete(undefined);
        if (yes && chosen !== undefined) onConfirmed(chosen);
      }}
    />
  );
  return { ask: setToDelete, sheet };
}
