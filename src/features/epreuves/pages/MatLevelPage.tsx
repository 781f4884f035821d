import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { PagedListView } from '../../../core/ui/ListStateView';
import { useFoundController, usePageController } from '../../../core/ui/usePageController';
import { AuthController } from '../../auth/controllers/authController';
import { MatByLevel } from '../../../shared/models/matByLevel';
import { TestByLevel } from '../../../shared/models/testByLevel';
import { MatByLevelController } from '../controllers/matByLevelController';
import { CatalogAppBar } from '../widgets/CatalogAppBar';
import { CreditLine } from '../widgets/CreditLine';
import { DownloadsAction } from '../widgets/DownloadsAction';
import { EpreuveWidget } from '../widgets/EpreuveWidget';
import { PremiumOffer } from '../widgets/PremiumOffer';
import { CatalogPages, type SubjectArgs } from '../../../shared/pageNames/catalogPageNames';
import { makeMatByLevel } from './makeMatByLevel';
import '../widgets/catalogWidgets.css';

function openFilter(args: SubjectArgs): void {
  void navigation.push(CatalogPages.matSearchPage, args);
}

/** The papers of one subject of one class, 20 a page, with the way to the filter. */
export const MatLevelPage = observer(function MatLevelPage({
  makeController = makeMatByLevel,
}: {
  makeController?: () => MatByLevelController;
}) {
  const { t } = useTranslation();
  const given = usePageArgs(CatalogPages.matLevelPage);
  const [args] = useState<SubjectArgs>(
    () => given ?? { mat: new MatByLevel(), test: new TestByLevel() },
  );
  const classe = args.test._id ?? '';
  const matiere = args.mat._id ?? '';
  const controller = usePageController(MatByLevelController, makeController);
  const session = useFoundController(AuthController);
  useEffect(() => void controller.getMatByLevel(classe, matiere), [controller, classe, matiere]);

  const user = session.user;
  const premium = user?.isPremium === true;
  return (
    <IonPage>
      <CatalogAppBar
        title={`${matiere} (${classe})`}
        actions={
          <>
            <DownloadsAction />
            <IonButton aria-label={t('filter')} onClick={() => openFilter(args)}>
              <IonIcon slot="icon-only" icon={filterOutline} aria-hidden="true" />
            </IonButton>
          </>
        }
      />
      <IonContent>
        <PagedListView
          list={controller.papers}
          keyOf={(paper, i) => paper._id ?? i}
          renderItem={(paper) => <EpreuveWidget epreuve={paper} />}
          wrap={(rows) => (
            <>
              {premium ? null : (
                <>
                  {user ? <CreditLine user={user} /> : null}
                  <PremiumOffer />
                  <section className="catalog-card" aria-label={t('test_list')}>
                    <h3 className="catalog-title">{t('test_list')}</h3>
                    <button
                      type="button"
                      className="catalog-filter-button"
                      onClick={() => openFilter(args)}
                    >
                      <IonIcon icon={filterOutline} aria-hidden="true" /> {t('filter')}
                    </button>
                  </section>
                  <hr />
                </>
              )}
              {rows}
            </>
          )}
        />
      </IonContent>
    </IonPage>
  );
});

export default MatLevelPage;
