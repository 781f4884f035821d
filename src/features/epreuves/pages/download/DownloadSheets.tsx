import { IonButton, IonIcon, IonModal, IonSpinner } from '@ionic/react';
import { documentOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { BottomSheet } from '../../../../core/ui/BottomSheet';

/** The credit does not cover the price: become premium, or leave. */
export function NoCreditSheet({
  open,
  onClose,
  onPremium,
}: {
  open: boolean;
  onClose: () => void;
  onPremium: () => void;
}) {
  const { t } = useTranslation();
  return (
    <BottomSheet isOpen={open} onDidDismiss={onClose}>
      <div className="bottom-sheet__body" role="dialog" aria-label={t('no_more_add')}>
        <p className="bottom-sheet__title">{t('no_more_add')}</p>
        <hr />
        <p>{t('premium_bec')}</p>
        <IonButton expand="block" onClick={onPremium}>
          {t('become_premium')}
        </IonButton>
        <IonButton expand="block" color="danger" onClick={onClose}>
          {t('cancel')}
        </IonButton>
      </div>
    </BottomSheet>
  );
}

/** After a download: open the paper, or close. A sheet after a free paper, a dialog otherwise. */
export function DownloadSuccessBox({
  variant,
  onOpen,
  onClose,
}: {
  variant: 'dialog' | 'sheet' | undefined;
  onOpen: () => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const body = (
    <div className="bottom-sheet__body" role="dialog" aria-label={t('achieve_download')}>
      <p className="bottom-sheet__title">{t('achieve_download')}</p>
      <IonButton expand="block" onClick={onOpen}>
        <IonIcon slot="start" icon={documentOutline} aria-hidden="true" />
        {t('open')}
      </IonButton>
      <IonButton expand="block" fill="outline" onClick={onClose}>
        {t('close')}
      </IonButton>
    </div>
  );
  return (
    <>
      <BottomSheet isOpen={variant === 'sheet'} onDidDismiss={onClose}>
        {body}
      </BottomSheet>
      <IonModal isOpen={variant === 'dialog'} onDidDismiss={onClose} className="download-dialog">
        {body}
      </IonModal>
    </>
  );
}

const PRICES = [300, 400, 500, 600, 700, 800, 900, 1000].map(String);

/** What the student would pay for a correction that does not exist yet. */
export function CorrectionRequestSheet({
  open,
  sending,
  onPrice,
  onSend,
  onClose,
}: {
  open: boolean;
  sending: boolean;
  onPrice: (price: string) => void;
  onSend: () => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <BottomSheet isOpen={open} onDidDismiss={onClose}>
      {/* At least 30 % of the screen high, and never shorter than what it holds. */}
      <div
        className="bottom-sheet__body bottom-sheet__body--request"
        role="dialog"
        aria-label={t('price_pay')}
      >
        <p className="bottom-sheet__title">{t('price_pay')}</p>
        <p className="download-sheet__note">{t('price_want')}</p>
        {/* Shows no choice each time it opens; the price chosen before is kept until replaced. */}
        <select
          key={String(open)}
          aria-label={t('price_pay')}
          defaultValue=""
          onChange={(e) => onPrice(e.target.value)}
        >
          <option value="" disabled hidden />
          {PRICES.map((p) => (
            <option key={p} value={p}>{`${p} FCFA`}</option>
          ))}
        </select>
        <IonButton expand="block" disabled={sending} onClick={onSend} aria-label={t('save_city')}>
          {sending ? <IonSpinner name="circular" aria-hidden="true" /> : t('save_city')}
        </IonButton>
      </div>
    </BottomSheet>
  );
}
