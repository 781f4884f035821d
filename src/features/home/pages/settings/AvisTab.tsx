import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { AppBar } from '../../../../core/ui/AppBar';
import './settings.css';

/** A horizontal move longer than this, and wider than tall, changes the tab. */
const SWIPE_PX = 50;

/** Which of the two tabs shows. */
export class TwoTabController {
  index = 0;

  constructor() {
    makeObservable(this, { index: observable, select: action });
  }

  select(index: number): void {
    this.index = Math.max(0, Math.min(1, index));
  }
}

/**
 * A teacher's reviews in two tabs: those the teacher wrote and those written about the
 * teacher. The tabs hold the review lists of the tutor directory once it has them.
 */
export const AvisTab = observer(function AvisTab({
  panes = [null, null],
}: {
  /** The two tabs' bodies, in order. */
  panes?: readonly [ReactNode, ReactNode];
}) {
  const { t } = useTranslation();
  const [tabs] = useState(() => new TwoTabController());
  const start = useRef<{ x: number; y: number } | undefined>(undefined);

  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    start.current = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    const touch = e.changedTouches[0];
    start.current = undefined;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    const dy = touch.clientY - from.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return;
    tabs.select(tabs.index + (dx < 0 ? 1 : -1));
  };

  const labels = [t('my_advice_tab'), t('note_tab')];
  return (
    <IonPage>
      <AppBar title={t('advice_tab')} flat />
      <IonHeader>
        <IonToolbar>
          <div className="avis-tab__bar" role="tablist">
            {labels.map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={tabs.index === i}
                className={`avis-tab__tab${tabs.index === i ? ' avis-tab__tab--on' : ''}`}
                onClick={() => tabs.select(i)}
              >
                {label}
              </button>
            ))}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div
          className="avis-tab__pane"
          role="tabpanel"
          aria-label={labels[tabs.index]}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
        >
          {panes[tabs.index]}
        </div>
      </IonContent>
    </IonPage>
  );
});

export default AvisTab;
