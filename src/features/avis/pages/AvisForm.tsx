import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppBar } from '../../../core/ui/AppBar';
import { GradientButton } from '../../../core/ui/GradientButton';
import type { TextFieldController } from '../../../core/ui/textField';
import { useFormCheck } from '../../../core/ui/useFormCheck';
import type { Teacher } from '../../../shared/models/teacher';
import { AvisAvatar } from '../widgets/AvisTile';
import { StarRatingInput } from '../widgets/StarRatingInput';
import './avisPages.css';

export const COMMENT_MAX = 500;

/** The frame alone, for a form opened without the list or tab that sends what it holds. */
export function AvisFormFrame({ title }: { title: string }) {
  return (
    <IonPage>
      <AppBar title={title} />
    </IonPage>
  );
}

export interface AvisFormProps {
  title: string;
  teacher: Teacher;
  /** The stars the form starts at (0: none chosen). */
  initialRating: number;
  /** The comment's text, held by the controller that sends it. */
  comment: TextFieldController;
  busy: boolean;
  /** Sends the review; true once it is stored. */
  onPublish: (rating: number) => Promise<boolean>;
  /** Closes the page after a publish that `onPublish` reported done. */
  onDone: () => void;
}

/**
 * The review form: the tutor, five stars, the comment and "publish". Stars left untouched
 * send 0; an empty comment sends nothing (spaces alone count as a comment).
 */
export const AvisForm = observer(function AvisForm({
  title,
  teacher,
  initialRating,
  comment,
  busy,
  onPublish,
  onDone,
}: AvisFormProps) {
  const { t } = useTranslation();
  const [rating, setRating] = useState(initialRating);
  const id = useId();
  const check = useFormCheck({
    comment: () => (comment.text === '' ? t('live_comment') : undefined),
  });
  const publish = async () => {
    if (!check.validate()) return;
    if (await onPublish(rating)) onDone();
  };
  const commentError = check.error('comment');
  return (
    <IonPage>
      <AppBar title={title} />
      <IonContent>
        <div className="avis-form">
          <div className="avis-form__tutor">
            <AvisAvatar avatar={teacher.avatar} firstname={teacher.firstname} />
            <div>
              <strong className="avis-form__name">{`${teacher.firstname ?? ''} ${teacher.lastname ?? ''}`}</strong>
              <span className="avis-form__phone">{teacher.phonenumber ?? ''}</span>
            </div>
          </div>
          <StarRatingInput value={rating} onChange={setRating} label={t('rate_this_teach')} />
          <div className="form-field">
            <label htmlFor={id} className="form-field__label">
              {t('your_comment')}
            </label>
            <div
              className={`form-field__box avis-form__comment${commentError ? ' form-field__box--error' : ''}`}
            >
              <textarea
                id={id}
                className="form-field__input"
                maxLength={COMMENT_MAX}
                rows={3}
                value={comment.text}
                aria-invalid={commentError ? true : undefined}
                onChange={(e) => comment.setText(e.target.value.slice(0, COMMENT_MAX))}
              />
            </div>
            <span className="avis-form__counter">{`${comment.text.length}/${COMMENT_MAX}`}</span>
            {commentError && <p className="form-field__error">{commentError}</p>}
          </div>
          <GradientButton label={t('publish')} busy={busy} onClick={() => void publish()} />
        </div>
      </IonContent>
    </IonPage>
  );
});
