/*
 * Lists sponsored accounts as rows of name and phone. The page controller supplies the list, and
 * PagedListView draws its rows or the empty text, so no paging logic sits here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { AppBar } from '../../../../core/ui/AppBar';
import { PagedListView } from '../../../../core/ui/ListStateView';
import { usePageController } from '../../../../core/ui/usePageController';
import type { User } from '../../../../shared/models/user';
import { FilleulController } from '../../controllers/FilleulController';
import { makeFilleul } from './makeFilleul';
import './parrainage.css';

/**
 * Missing fields become empty text, so a user with no names or phone still takes a row instead of
 * showing 'undefined'.
 */
function FilleulRow({ user }: { user: User }) {
  return (
    <div className="filleul-row">
      <p className="filleul-row__name">{`${user.firstname ?? ''} ${user.lastname ?? ''}`}</p>
      <p className="filleul-row__phone">{user.phonenumber ?? ''}</p>
    </div>
  );
}

/** The accounts that named the signed-in user as their sponsor, 20 at a time. */
export const FilleulPage = observer(function FilleulPage({
  makeController = makeFilleul,
}: {
  /** Tests give a controller over a service of their own. */
  makeController?: () => FilleulController;
}) {
  const { t } = useTranslation();
  const controller = usePageController(FilleulController, makeController);
  // Rows are keyed by the user's id. The index stands in where an id is missing, and such a key
  // belongs to the position, not to the person.
  return (
    <IonPage>
      <AppBar title={t('filleuls_l')} />
      <IonContent>
        <PagedListView
          list={controller.list}
          retry={false}
          keyOf={(user, i) => user.id ?? i}
          empty={<div className="filleul-empty">{t('not_parrain')}</div>}
          renderItem={(user) => <FilleulRow user={user} />}
        />
      </IonContent>
    </IonPage>
  );
});

export default FilleulPage;
