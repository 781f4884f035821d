/*
 * Shows a tutor's reviews according to who is looking. `TeacherAvis` owns the controller and the
 * confirmation sheet and hands plain callbacks to `TabBody`, which picks the layout from the
 * list's status and the controller's `variant`. Writing and updating both go through
 * `controller.edit`, without or with the own review; a removal waits for the sheet's answer.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { defaultAvatars } from '../../../core/ui/defaultAvatar';
import { FallbackImage } from '../../../core/ui/FallbackImage';
import { LoadingView, RetryView } from '../../../core/ui/ListStateView';
import { usePageController } from '../../../core/ui/usePageController';
import type { Teacher } from '../../../shared/models/teacher';
import { RatingStars } from '../../../shared/widgets/RatingStars';
import { AvisController, withOwnReview } from '../controllers/avisController';
import type { Avis } from '../../../shared/models/avis';
import { AvisAvatar, AvisTile } from '../widgets/AvisTile';
import { useDeleteConfirmation } from '../widgets/ConfirmDelAvisSheet';
import { makeTeacherAvis } from './makeTeacherAvis';
import './avisPages.css';

/** "rate_this_teach" over five empty stars and the "write_advice" button. */
function RatingPrompt({ onWrite }: { onWrite: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="avis-prompt">
      <strong>{t('rate_this_teach')}</strong>
      <span className="avis-prompt__hint">{t('give_your_advice')}</span>
      <RatingStars rating={0} size={20} />
      <IonButton fill="clear" onClick={onWrite}>
        {t('write_advice')}
      </IonButton>
    </div>
  );
}

function AvisTiles({ list }: { list: readonly Avis[] }) {
  return (
    <div className="avis-list">
      {list.map((avis, i) => (
        <AvisTile key={avis.sId ?? i} avis={avis} name={avis.user ?? {}} />
      ))}
    </div>
  );
}

/**
 * The tutor detail's reviews tab. It follows the session: signed out it lists the reviews and
 * asks to sign in before writing one; a pupil or another teacher sees their own review (or the
 * prompt to write one) above the others; the tutor sees the reviews about them.
 */
export const TeacherAvis = observer(function TeacherAvis({
  teacher,
  onRedraw,
  makeController,
}: {
  teacher: Teacher;
  /** Redraws the detail page, whose stars show the tutor's rating. */
  onRedraw: () => void;
  makeController?: () => AvisController;
}) {
  // Without a given factory the controller is built for this tutor and receives `onRedraw`, its
  // way to refresh the stars outside this tab.
  const controller = usePageController(
    AvisController,
    makeController ?? (() => makeTeacherAvis(teacher, onRedraw)),
  );
  // `TabBody` gets `confirmation.ask` as `onDelete`, so choosing the menu entry opens the sheet,
  // and `remove` runs once the user confirms.
  const confirmation = useDeleteConfirmation((own) => void controller.remove(own));

  return (
    <>
      <TabBody
        controller={controller}
        onWrite={() => void controller.edit()}
        onSignIn={() => void controller.signIn()}
        onUpdate={(own) => void controller.edit(own)}
        onDelete={confirmation.ask}
        onRetry={() => void controller.getAllUserAvis()}
      />
      {confirmation.sheet}
    </>
  );
});

/**
 * An observer of its own because it reads the controller's state itself. The order of the checks
 * matters: loading, failure, the layouts without an own review, then the one with it.
 */
const TabBody = observer(function TabBody({
  controller,
  onWrite,
  onSignIn,
  onUpdate,
  onDelete,
  onRetry,
}: {
  controller: AvisController;
  onWrite: () => void;
  onSignIn: () => void;
  onUpdate: (own: Avis) => void;
  onDelete: (own: Avis) => void;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  const { reviews, variant, session } = controller;
  // Replaces the whole body, own review included, while the status is "loading".
  if (reviews.status === 'loading') return <LoadingView />;
  if (reviews.status === 'error') {
    return <RetryView message={reviews.errorMessage} onRetry={onRetry} />;
  }
  // A status other than "success" that gets this far counts as an empty list.
  const list = reviews.status === 'success' ? reviews.avis : [];

  // Here existing reviews come before the prompt: signed out with one review shows that review
  // alone, and with none the prompt whose button signs in. The remaining case, an empty list for
  // the tutor, shows a text and empty stars.
  if (!withOwnReview(variant)) {
    if (list.length > 0) return <AvisTiles list={list} />;
    if (variant === 'signedOut') return <RatingPrompt onWrite={onSignIn} />;
    return (
      <div className="avis-none">
        <p>{t('no_advices')}</p>
        <RatingStars rating={0} size={20} />
      </div>
    );
  }

  // No own review, also when the view says there is one but holds none: the prompt.
  const own = controller.ownAvis;
  const user = session.user;
  // For "otherTeacher" with an empty `list` the picture is a default avatar of 50 pixels;
  // otherwise it comes from the session's user.
  const ownPicture =
    variant === 'otherTeacher' && list.length === 0 ? (
      <span className="avis-avatar" style={{ width: 50, height: 50 }} aria-hidden="true">
        <FallbackImage src={undefined} fallbacks={defaultAvatars()} />
      </span>
    ) : (
      <AvisAvatar avatar={user?.avatar} firstname={user?.firstname} />
    );
  // The upper part is the own review or the prompt; the heading for the others appears only with
  // at least one of them, so an empty list without an own review leaves the prompt alone.
  return (
    <div className="teacher-avis">
      {own === undefined ? (
        <RatingPrompt onWrite={onWrite} />
      ) : (
        <section className="avis-own" aria-label={t('my_advice')}>
          <h3 className="avis-heading">{t('my_advice')}</h3>
          <AvisTile
            avis={own}
            name={own.user ?? user ?? {}}
            picture={ownPicture}
            greyComment
            menu={[
              { label: t('up_advice'), tone: 'green', onSelect: () => onUpdate(own) },
              { label: t('del_advice'), tone: 'red', onSelect: () => onDelete(own) },
            ]}
          />
        </section>
      )}
      {list.length > 0 && (
        <>
          <h3 className="avis-heading">{t('another_advices')}</h3>
          <AvisTiles list={list} />
        </>
      )}
    </div>
  );
});
