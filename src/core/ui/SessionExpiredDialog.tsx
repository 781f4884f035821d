import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { close, warning } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { sessionExpiredDialog, type SessionExpiredDialogStore } from './SessionExpiredDialogStore';

const GREY = '#7D7E83';

const panel: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: 15,
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
  gap: 8,
};

const greyBold: CSSProperties = { color: GREY, fontWeight: 700, margin: 0 };

const loginButton = {
  width: '100%',
  height: 51,
  '--border-radius': '999px',
  '--background': '#FFFFFF',
  '--color': '#008B47',
  fontSize: 18,
  fontWeight: 700,
} as CSSProperties;

// Above the overlays' own back handler (100), which ignores dialogs that a tap outside
// cannot close.
const BACK_PRIORITY = 150;

/** What the dialog shows; the close icon and the button report to the store. */
export function SessionExpiredPanel({
  message,
  onClose,
  onLogin,
}: {
  message: string;
  onClose: () => void;
  onLogin: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div style={panel} role="alertdialog" aria-label="Alert!!!">
      <button
        type="button"
        aria-label={t('close')}
        onClick={onClose}
        style={{ alignSelf: 'flex-end', background: 'none', border: 'none', padding: 0 }}
      >
        <IonIcon icon={close} style={{ fontSize: 32, color: '#000000' }} />
      </button>
      <IonIcon icon={warning} style={{ width: 48, height: 48, color: '#E53935' }} aria-hidden />
      <p style={{ color: '#000000', fontWeight: 700, margin: 0 }}>Alert!!!</p>
      <p style={greyBold}>{message}</p>
      <p style={greyBold}>{t('home_password')}</p>
      <IonButton expand="block" style={loginButton} onClick={onLogin}>
        {t('home_login')}
      </IonButton>
    </div>
  );
}

/**
 * The session-expired dialog. Mount it once in the application root; it shows whenever a
 * service raises `sessionExpiredDialog`. A tap outside does not close it; the close icon,
 * the back key (Escape in a browser) and the button sign out.
 */
export const SessionExpiredDialog = observer(function SessionExpiredDialog({
  store = sessionExpiredDialog,
}: {
  store?: SessionExpiredDialogStore;
}) {
  const notice = store.current;
  const open = notice !== undefined;
  // The dialog comes into the page the first time it opens, not with the root: a launch
  // need not set it up. Once there, it stays, so that it closes with its own animation.
  const [used, setUsed] = useState(open);
  if (open && !used) setUsed(true);

  useEffect(() => {
    if (!open) return;
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register?: (p: number, h: () => void) => void }>)
        .detail;
      detail.register?.(BACK_PRIORITY, () => void store.dismiss());
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') void store.dismiss();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [open, store]);

  if (!used) return null;
  return (
    <IonModal
      isOpen={open}
      backdropDismiss={false}
      onDidDismiss={() => void store.dismiss()}
      className="session-expired-dialog"
      style={{ '--height': 'auto', '--width': '90%', '--border-radius': '15px' } as CSSProperties}
    >
      {notice ? (
        <SessionExpiredPanel
          message={notice.message}
          onClose={() => void store.dismiss()}
          onLogin={() => void store.login()}
        />
      ) : null}
    </IonModal>
  );
});
