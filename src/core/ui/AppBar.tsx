import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { navigation } from '../navigation/navigator';
import { AutoFitText } from './AutoFitText';
import './appBar.css';

export const BACK_LABEL = 'back';

/** The smallest font a title shrinks to before it is cut. */
export const TITLE_MIN_SIZE = 12;

/** A bar's title: it shrinks to fit the bar, on `lines` lines, before it is cut. */
export function BarTitle({ title, lines = 1 }: { title: string; lines?: number }) {
  return (
    <IonTitle>
      <AutoFitText text={title} min={TITLE_MIN_SIZE} lines={lines} />
    </IonTitle>
  );
}

/** The top bar of a pushed page: its title and a back arrow that closes the page. */
export function AppBar({
  title,
  flat = false,
  titleLines = 1,
  tone,
  onBack,
}: {
  title: string;
  flat?: boolean;
  titleLines?: number;
  /** A bar of this colour with white text; the theme's bar otherwise. */
  tone?: 'red';
  /** In place of closing the page. */
  onBack?: () => void;
}) {
  return (
    <IonHeader className={flat ? 'ion-no-border' : undefined}>
      <IonToolbar className={tone === undefined ? undefined : `app-bar--${tone}`}>
        <BackButton onBack={onBack} />
        <BarTitle title={title} lines={titleLines} />
      </IonToolbar>
    </IonHeader>
  );
}

/** The top bar's step back to the page below. */
export function BackButton({ onBack }: { onBack?: () => void } = {}) {
  return (
    <IonButtons slot="start">
      <IonButton aria-label={BACK_LABEL} onClick={() => (onBack ? onBack() : navigation.back())}>
        <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
      </IonButton>
    </IonButtons>
  );
}
