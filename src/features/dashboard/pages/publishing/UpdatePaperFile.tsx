/*
 * Swaps one PDF of a published paper, either the paper itself or its correction, through a single
 * form. The slot prop decides which page argument is read, which file name is shown and checked,
 * which picker opens and which file updateFile replaces. The picker writes its choice to the
 * controller, and the form reads the name back from there for both the field and the required-file
 * rule.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageClose } from '../../../../core/navigation/usePageClose';
import { usePageController } from '../../../../core/ui/usePageController';
import { AppBar } from '../../../../core/ui/AppBar';
import { useFormCheck } from '../../../../core/ui/useFormCheck';
import { FileField } from '../../widgets/FileField';
import { PostLookupStates } from '../../widgets/PostLookupStates';
import { PublishButton } from '../../widgets/PublishButton';
import { PublishingForm } from '../../widgets/PublishingForm';
import { PostEpreuvceController } from '../../controllers/postEpreuvceController';
import { makePublishing } from './makePublishing';
import { PublishingPages } from '../../../../shared/pageNames/publishingPageNames';
import { usePaperArg } from './usePaperArg';

/**
 * The value is also passed on to updateFile. The code here tests for 'epreuve' and treats anything
 * else as the correction, so a third slot would need each of those choices extended.
 */
export type PaperFileSlot = 'epreuve' | 'corrige';

/** Replaces the paper's own file or its correction's; the papers list is not reloaded. */
export const UpdatePaperFile = observer(function UpdatePaperFile({
  slot,
  makeController,
}: {
  slot: PaperFileSlot;
  /** Tests give a controller over a service of their own. */
  makeController?: () => PostEpreuvceController;
}) {
  const { t } = useTranslation();
  // Each slot is pushed under its own page name, so the arguments must be looked up under the
  // matching one. With no paper in them, usePaperArg gives an empty MyEpreuve.
  const paper = usePaperArg(
    slot === 'epreuve' ? PublishingPages.updateEpeuvePdf : PublishingPages.updateCorrigePdf,
  );
  const closePage = usePageClose();
  // Unlike the details form, no paper is passed to makePublishing: nothing is prefilled, and the
  // file field does not start from the published file.
  const controller = usePageController(
    PostEpreuvceController,
    makeController ?? (() => makePublishing(closePage)),
  );
  // Both the field and the rule below use this one holder, so the name on screen and the name
  // checked cannot differ.
  const fileName = slot === 'epreuve' ? controller.epreuveFileName : controller.corrigeFileName;
  // An empty name means no file has been picked. The message is translated when the rule runs, so
  // it follows the current language.
  const check = useFormCheck({
    file: () => (fileName.text === '' ? t('r_mandatory') : undefined),
  });
  // The paper goes along because the controller was made without it.
  const publish = () => controller.updateFile(slot, paper, check.validate);
  return (
    <IonPage>
      <AppBar title={t('publish_current_test')} />
      <IonContent>
        <PostLookupStates controller={controller} retryLabel={t('try_now')}>
          {() => (
            <PublishingForm controller={controller}>
              <p className="publishing-form__heading">{t('point_publish')}</p>
              <p className="publishing-form__alert">{t('file_to_uplaod')}</p>
              <FileField
                label={t(slot === 'epreuve' ? 'up_test_file' : 'r_corrected_file')}
                fileName={fileName.text}
                onPick={() =>
                  void (slot === 'epreuve'
                    ? controller.choiceEpreuve()
                    : controller.choiceCorrige())
                }
                error={check.error('file')}
              />
              <PublishButton controller={controller} onPress={() => void publish()} />
            </PublishingForm>
          )}
        </PostLookupStates>
      </IonContent>
    </IonPage>
  );
});
