/*
 * Shows a paged list of papers from one controller that is created with the page and shared
 * through the page scope. The controller owns both the list that feeds the view and the service
 * put beside it; the retry of the error view goes back to its `getConcours`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { AppBar } from '../../../core/ui/AppBar';
import { PagedListView } from '../../../core/ui/ListStateView';
import { usePageScope } from '../../../core/ui/usePageScope';
import { PartnerEpreuveController } from '../controllers/partnerEpreuveController';
import { ConcourService } from '../services/concourService';
import { PartnerEpreuveConcourWidget } from '../widgets/PartnerWidgets';
import { concoursEmpty, concoursError, concoursLoading } from './ConcoursListViews';

/** The papers the signed-in partner supplies, 30 at a time; read only. */
export default function PartnerEpreuvePage() {
  // The initialiser form keeps one controller across renders; a plain `new` in the body would hand
  // the view another list each time.
  const [controller] = useState(() => new PartnerEpreuveController());
  usePageScope((scope) => {
    scope.put(PartnerEpreuveController, controller);
    // The controller's own instance, so that a lookup through the scope does not bring in a second
    // service.
    scope.put(ConcourService, controller.service);
  });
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
