import { tr } from '../../../core/i18n/translate';
import type { DocumentPickerPort, PickedDocument } from '../../../platform/documentPicker';
import { cleanFileName, isPdf } from './publishRules';
import { log } from '../../../core/log/log';

/** Shown in place of a picked file that is not a PDF. */
export const NOT_PDF_KEY = 'not_a_pdf_file';

/**
 * One PDF from the picker, its name cleaned; nothing when the user cancels. A file that is
 * not a PDF by its content, or a picker that fails, gives nothing either and is told through
 * `notify`, so the file picked before stays.
 */
export async function pickPdfFile(
  picker: DocumentPickerPort,
  notify: (message: string) => void,
): Promise<PickedDocument | undefined> {
  let picked;
  try {
    picked = await picker.pickPdf();
  } catch (error) {
    log.error('The document picker failed', error);
    notify(tr('error_occured_try_again'));
    return undefined;
  }
  if (picked === undefined) return undefined;
  if (!isPdf(picked.bytes)) {
    notify(tr(NOT_PDF_KEY));
    return undefined;
  }
  return { name: cleanFileName(picked.name), bytes: picked.bytes };
}
