/*
 * Shows the papers a partner has supplied as a paged list, with the loading, empty and error views
 * that the competition pages share. The controller owns the list and its paging; the page only
 * draws a row for each paper and offers a reload after a failure.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppBar } from '../../../core/ui/AppBar';
import { PagedListView } from '../../../core/ui/ListStateView';
import { usePageController } from '../../../core/ui/usePageController';
import { PartnerEpreuveController } from '../controllers/partnerEpreuveController';
import { PartnerEpreuveConcourWidget } from '../widgets/PartnerWidgets';
import { concoursEmpty, concoursError, concoursLoading } from './ConcoursListViews';
import { makePartnerEpreuve } from './makePartnerEpreuve';

/** The papers the signed-in partner supplies, 30 at a time; read only. */
export default function PartnerEpreuvePage({
  makeController = makePartnerEpreuve,
}: {
  makeController?: () => PartnerEpreuveController;
}) {
  const controller = usePageController(PartnerEpreuveController, makeController);
  // A paper without an id is keyed by its position, and the retry asks the controller for the
  // papers again.
  return (
    <IonPage>
      <AppBar title="Epreuves fournies" />
      <IonContent>
        <div className="concours-list">
          <PagedListView
            list={controller.list}
            keyOf={(paper, i) => paper._id ?? i}
            renderItem={(paper) => <PartnerEpreuveConcourWidget paper={paper} />}
            loading={concoursLoading}
            empty={concoursEmpty}
            error={concoursError(() => void controller.getConcours())}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
