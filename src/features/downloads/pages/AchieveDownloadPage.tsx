/*
 * Draws the offline library as two tabs over two controllers, one for papers and one for
 * competition papers. The page owns the papers controller, so its list outlives a change of tab,
 * whereas the competition tab gets its controller when it mounts and loads again each time it is
 * shown. Both tabs let a shared view choose what to draw from the load status, and hand deletions
 * back to their controller, whose changed state redraws the list.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonCard, IonCardContent } from '../../../core/ui/ionicPage/card';
import { documentOutline, trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import { AppBar } from '../../../core/ui/AppBar';
import { ListStateView } from '../../../core/ui/ListStateView';
import { usePageController } from '../../../core/ui/usePageController';
import type { MyEpreuve } from '../../../shared/models/myEpreuve';
import { ReaderPages } from '../../../shared/pageNames/readerPageNames';
import { AchievController } from '../controllers/achievController';
import { ConcourDownloadController } from '../controllers/concourDownloadController';
import { EpreuveConcourDownload } from '../widgets/EpreuveConcourDownload';
import { makeAchiev, makeConcourDownload } from './makeLibrary';
import './achieveDownload.css';

/**
 * The position counts: index 0 draws the papers and the other index the competitions, so
 * reordering the names alone would put them over the wrong panels. They are shown as written,
 * without translation.
 */
export const LibraryTabs = ['Epreuves', 'Concours'] as const;

/**
 * Builds the text that identifies a record on screen, also used in the labels of the row and its
 * delete button. A missing part is written as "null" instead of being dropped: without a sequence
 * and a year it reads "Lycée a-null-null-Epreuve-Maths.pdf".
 */
function entryTitle(p: MyEpreuve): string {
  const name = (v: string | undefined) => v ?? 'null';
  return `${name(p.nomcollege)}-${name(p.nomsequence)}-${name(p.annee)}-Epreuve-${name(p.nommatiere)}.pdf`;
}

/**
 * Wraps the message both tabs show when they have no records.
 */
function centred(text: string) {
  return <p className="library__centred">{text}</p>;
}

/**
 * Lists the papers in the order the controller gives them. The controller comes from the page and
 * is already loading, so this component starts no read of its own.
 */
const PapersTab = observer(function PapersTab({ controller }: { controller: AchievController }) {
  const { t } = useTranslation();
  const state = controller.state;
  // Read here, so that this observer redraws when the list changes.
  const list = state.value ?? [];
  return (
    <ListStateView status={state.status} empty={centred(t('no_download'))}>
      {() => (
        <div role="list">
          {list.map((record, index) => {
            const title = entryTitle(record);
            // The box key keeps a row tied to its record when an earlier one is deleted; the index
            // stands in only for a record without a key. The index given to the delete call is
            // just a first guess: the controller checks that the record is there and otherwise
            // searches for it.
            return (
              <div key={String(record.key ?? index)} role="listitem" aria-label={title}>
                <IonCard>
                  <IonCardContent>
                    <div className="library__row">
                      <span className="library__title">{title}</span>
                      <button
                        type="button"
                        className="library__delete"
                        aria-label={`${t('del_advice')} ${title}`}
                        onClick={() => controller.deleteFile(record, index)}
                      >
                        <IonIcon icon={trashOutline} aria-hidden="true" />
                      </button>
                    </div>
                    <div className="library__row">
                      {/* A purchase may have stored the correction alone: only a kept file is offered. */}
                      {record.pathEpreuve !== undefined && (
                        <IonButton
                          size="small"
                          onClick={() => void navigation.push(ReaderPages.pdfScreen, record)}
                        >
                          <IonIcon slot="start" icon={documentOutline} aria-hidden="true" />
                          {t('test_d')}
                        </IonButton>
                      )}
                      {record.pathCorrige !== undefined && (
                        <IonButton
                          size="small"
                          onClick={() => void navigation.push(ReaderPages.corrigeScreen, record)}
                        >
                          <IonIcon slot="start" icon={documentOutline} aria-hidden="true" />
                          {t('corrected_d')}
                        </IonButton>
                      )}
                    </div>
                  </IonCardContent>
                </IonCard>
              </div>
            );
          })}
        </div>
      )}
    </ListStateView>
  );
});

/**
 * Takes no controller from the page. It is mounted only while its tab is selected, so leaving and
 * coming back starts a new load, which picks up papers added meanwhile.
 */
const ConcoursTab = observer(function ConcoursTab() {
  const { t } = useTranslation();
  // Made when the tab shows, and read again each time it does.
  const controller = usePageController(ConcourDownloadController, makeConcourDownload);
  // Loading starts after the first render, so the view must cope with a state that has no value
  // yet.
  useEffect(() => controller.onInit(), [controller]);
  const state = controller.state;
  // Copies before reversing, because reverse works in place and would turn round the controller's
  // own array. A box holding a1, a2, a3 is drawn as a3, a2, a1.
  const newestFirst = [...(state.value ?? [])].reverse();
  return (
    <ListStateView status={state.status} empty={centred(t('no_download'))}>
      {() => (
        <div role="list">
          {newestFirst.map((record, i) => (
            <div key={String(record.key ?? i)} role="listitem" className="library__concour">
              <EpreuveConcourDownload
                record={record}
                onDeleted={(deleted) => void controller.deleteFile(deleted)}
              />
            </div>
          ))}
        </div>
      )}
    </ListStateView>
  );
});

/** The offline library: downloaded papers and competition papers. */
export const AchieveDownloadPage = observer(function AchieveDownloadPage({
  makeController = makeAchiev,
}: {
  /**
   * Lets a caller supply its own controller; without one the usual factory is used.
   */
  makeController?: () => AchievController;
}) {
  const { t } = useTranslation();
  // Held at page level rather than in the papers tab, so switching tabs does not read the papers
  // again.
  const controller = usePageController(AchievController, makeController);
  useEffect(() => controller.onInit(), [controller]);
  // An index into the tab names, starting on the papers.
  const [tab, setTab] = useState(0);

  return (
    <IonPage>
      <AppBar title={t('downloads')} />
      <IonContent>
        <div role="tablist" className="library__tabs">
          {LibraryTabs.map((name, i) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={tab === i ? 'library__tab library__tab--on' : 'library__tab'}
              onClick={() => setTab(i)}
            >
              {name}
            </button>
          ))}
        </div>
        <div role="tabpanel" aria-label={LibraryTabs[tab]} className="library__panel">
          {tab === 0 ? <PapersTab controller={controller} /> : <ConcoursTab />}
        </div>
      </IonContent>
    </IonPage>
  );
});

/**
 * The feature's page list imports this module lazily without naming an export, so the page is
 * offered as the default as well.
 */
export default AchieveDownloadPage;
