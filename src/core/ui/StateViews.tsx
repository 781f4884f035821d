import { IonButton, IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';

// The views of a load's states, apart from the paged list that shows them: a page that is
// still loading its code shows them too, and has no use for the list's windowing.

const GREEN = '#008B47';
const YELLOW = '#F8CD24';

export const centred: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  minHeight: '100%',
  padding: 16,
  boxSizing: 'border-box',
};

export const retryMessage: CSSProperties = {
  color: '#000000',
  fontWeight: 700,
  fontSize: '3.5vw',
  margin: '0 0 8px',
};

export const retryButton = {
  '--background': '#FFFFFF',
  '--border-color': YELLOW,
  '--color': GREEN,
  fontWeight: 700,
} as CSSProperties;

export function LoadingView() {
  return (
    <div style={centred} role="status" aria-label="loading">
      <IonSpinner name="circular" />
    </div>
  );
}

export function ErrorText({ message }: { message: string | undefined }) {
  return (
    <div style={centred} role="alert">
      {`A error occurred: ${message ?? ''}`}
    </div>
  );
}

/** At most `lines` lines of text, the rest cut off. */
const clamped = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
});

/** The failure's message, in at most `maxLines` lines when given, above an outlined "try_now" button. */
export function RetryView({
  message,
  maxLines,
  onRetry,
}: {
  message: string | undefined;
  maxLines?: number;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div style={centred} role="alert">
      <p style={maxLines === undefined ? retryMessage : { ...retryMessage, ...clamped(maxLines) }}>
        {message ?? ''}
      </p>
      <IonButton fill="outline" style={retryButton} onClick={onRetry}>
        {t('try_now')}
      </IonButton>
    </div>
  );
}
