/*
 * Collects a correction file and a price for one paper in a bottom sheet and sends them through
 * the market's controller. The file name, the price text and the sending flag live in that
 * controller, while the form keeps its checks. The paper prop opens and closes the sheet, and a
 * successful post calls onClose so that the parent can clear it.
 */
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { BottomSheet } from '../../../../core/ui/BottomSheet';
import { FormField } from '../../../../core/ui/FormField';
import { SendingForm } from '../../../../core/ui/SendingForm';
import { useFormCheck } from '../../../../core/ui/useFormCheck';
import type { MyEpreuve } from '../../../../shared/models/myEpreuve';
import type { FreeEpreuveController } from '../../controllers/freeEpreuveController';
import { priceRule } from '../../controllers/publishRules';
import { FileField } from '../../widgets/FileField';

const SheetForm = observer(function SheetForm({
  controller,
  paper,
  onPosted,
}: {
  controller: FreeEpreuveController;
  paper: MyEpreuve;
  onPosted: () => void;
}) {
  const { t } = useTranslation();
  // A rule returns the message to show, or undefined when the field is fine. An empty file name
  // stands for no file picked.
  const check = useFormCheck({
    file: () => (controller.corrigeFileName.text === '' ? t('r_mandatory') : undefined),
    price: () => {
      // priceRule answers with a translation key, not a text: '1001' gives r_lest_than_price,
      // while '1000' gives undefined and passes.
      const key = priceRule(controller.prixText.text);
      return key === undefined ? undefined : t(key);
    },
  });
  const busy = controller.isPosting;
  const save = async () => {
    // The sending flag is tested first, so a second press during a post neither sends again nor
    // runs the checks. A paper without an id is not sent, as the post is addressed by that id.
    if (busy || !check.validate() || paper._id === undefined) return;
    // A false result skips onPosted, which leaves the sheet open for another try.
    if (await controller.postEpreuveTeacher(paper._id)) onPosted();
  };
  return (
    <SendingForm
      className="bottom-sheet__body market-sheet"
      label={t('ask_publishing_test')}
      sending={busy}
      onSubmit={() => void save()}
    >
      <p>{t('ask_publishing_test')}</p>
      <FileField
        label={t('r_corrected_file')}
        fileName={controller.corrigeFileName.text}
        onPick={() => void controller.choiceCorrige()}
        error={check.error('file')}
      />
      <FormField
        label={t('r_price')}
        value={controller.prixText.text}
        onChange={(text) => controller.setPrixText(text)}
        inputMode="numeric"
        error={check.error('price')}
      />
      <button type="submit" className="market-sheet__save" disabled={busy} aria-busy={busy}>
        {busy ? <IonSpinner name="circular" aria-label="loading" /> : t('save_city')}
      </button>
      <p className="market-sheet__note">{t('only_r_sequences')}</p>
    </SendingForm>
  );
});

/** The sheet that posts a correction and its price for one paper of the market. */
export const PostCorrigeSheet = observer(function PostCorrigeSheet({
  controller,
  paper,
  onClose,
}: {
  controller: FreeEpreuveController;
  paper: MyEpreuve | undefined;
  onClose: () => void;
}) {
  // The form stays drawn while the sheet slides away.
  const last = useRef<MyEpreuve | undefined>(undefined);
  // Set during render so that shown is right in the same pass: paper A followed by undefined still
  // gives A, while isOpen is already false. Until a first paper arrives, shown is undefined and
  // the sheet has no form.
  if (paper !== undefined) last.current = paper;
  const shown = paper ?? last.current;
  return (
    <BottomSheet
      isOpen={paper !== undefined}
      sending={controller.isPosting}
      onDidDismiss={onClose}
      className="market-sheet-modal"
    >
      {shown === undefined ? null : (
        // A new form per paper: its messages start hidden.
        <SheetForm key={shown._id} controller={controller} paper={shown} onPosted={onClose} />
      )}
    </BottomSheet>
  );
});
