import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Suspense, useRef, type ReactNode, type TouchEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { lazyPage } from '../../../core/navigation/lazyPage';
import { AppBar } from '../../../core/ui/AppBar';
import { usePageController } from '../../../core/ui/usePageController';
import { TwoTabController } from '../../home/controllers/twoTabController';
import '../../home/pages/settings/settings.css';

const WrittenAvisTab = lazyPage(
  () =>
    import('./AllUserAvisPage').then((m) => ({
      default: m.AllUserAvisTeacherTab,
    })),
  'part',
);
const ReceivedAvisTab = lazyPage(() => import('./AvisSurUnEnseignantPage'), 'part');

/** The reviews the teacher wrote, then those written about the teacher. */
const avisPanes: readonly [ReactNode, ReactNode] = [
  <Suspense key="written" fallback={null}>
    <WrittenAvisTab />
  </Suspense>,
  <Suspense key="received" fallback={null}>
    <ReceivedAvisTab />
  </Suspense>,
];

/**
 * A teacher's reviews in two tabs: those the teacher wrote and those written about the
 * teacher. A tab is made the first time it shows and kept, hidden, while the other shows: its
 * list stays as it was and is not asked for again.
 */
export const AvisTab = observer(function AvisTab({
  panes = avisPanes,
  makeController = () => new TwoTabController(),
}: {
  /** The two tabs' bodies, in order. */
  panes?: readonly [ReactNode, ReactNode];
  makeController?: () => TwoTabController;
}) {
  const { t } = useTranslation();
  const tabs = usePageController(TwoTabController, makeController);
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
    tabs.swipe(touch.clientX - from.x, touch.clientY - from.y);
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
        {panes.map((pane, i) =>
          tabs.visited[i] ? (
            <div
              key={i}
              className="avis-tab__pane"
              role="tabpanel"
              aria-label={labels[i]}
              hidden={tabs.index !== i}
              onTouchStart={onTouchStart}
              onTouchEnd={onTouchEnd}
            >
              {pane}
            </div>
          ) : null,
        )}
      </IonContent>
    </IonPage>
  );
});

export default AvisTab;
