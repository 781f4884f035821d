import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { container as appContainer, type Container } from '../../../core/di/container';
import { findPort } from '../../../core/di/ports';
import { tr } from '../../../core/i18n/translate';
import { ListState } from '../../../core/paging/listState';
import { showToast } from '../../../core/ui/toast';
import { SNACK_BAR_TITLE, ToastColours } from '../../../core/ui/notices';
import { TextFieldController } from '../../../core/ui/textField';
import type { DocumentPickerPort } from '../../../platform/documentPicker';
import type { College } from '../../epreuves/models/college';
import type { MyEpreuve } from '../../epreuves/models/myEpreuve';
import type { Sequence } from '../../epreuves/models/sequence';
import { longName, type MyMatiere } from '../models/myMatiere';
import type { PostLoader } from '../models/postLoader';
import { PostEpreuveService, type PaperDetails } from '../services/postEpreuveService';
import { PostException } from '../services/postException';
import { pickPdfFile } from './pickedPdf';
import { log } from '../../../core/log/log';

/** How long the red message bar of a failed upload stays. */
export const MESSAGE_BAR_MS = 10_000;

export { NOT_PDF_KEY } from './pickedPdf';

/** Asked when the school field holds a text that names no picked school. */
export const PICK_SCHOOL_KEY = 't_select_school';
export const PICK_SUBJECT_KEY = 't_select_mat';

/** The message bar of the publishing pages: red, titled "Message", with a cross. */
export function showMessageBar(message: string): void {
  showToast({
    title: SNACK_BAR_TITLE,
    message,
    color: ToastColours.failure,
    durationMs: MESSAGE_BAR_MS,
    closable: true,
  });
}

/** The signed-in user's id, as the publish request names its author. */
export interface PublishingSession {
  readonly user: { readonly id?: string } | undefined;
}

export interface PostEpreuvceControllerOptions {
  readonly service?: PostEpreuveService;
  readonly picker?: () => DocumentPickerPort;
  readonly messageBar?: (message: string) => void;
  /** Loads the three lookups at once (the default). */
  readonly loadNow?: boolean;
  readonly container?: Container;
}

type FileSlot = 'epreuve' | 'corrige';

/**
 * The state of one publishing form: the three lookups, what the user typed, chose and picked,
 * and the uploads. What is sent is what the form shows: a school or subject counts only
 * while its field shows the suggestion picked for it, and a cleared form sends nothing of
 * the paper before.
 */
export class PostEpreuvceController {
  readonly service: PostEpreuveService;
  readonly lookups = new ListState<PostLoader>();
  readonly collegeText = new TextFieldController();
  readonly matiereText = new TextFieldController();
  readonly epreuveFileName = new TextFieldController();
  readonly corrigeFileName = new TextFieldController();
  readonly prixText = new TextFieldController();
  chosenSequence: Sequence | undefined = undefined;
  chosenMatiere: MyMatiere | undefined = undefined;
  chosenCollege: College | undefined = undefined;
  chosenAnnee: string | undefined = undefined;
  epreuveBytes: Uint8Array = new Uint8Array(0);
  corrigeBytes: Uint8Array = new Uint8Array(0);
  isLoading = false;
  /** Share of the running upload sent so far, from 0 to 1. */
  uploadProgress = 0;

  private readonly picker: () => DocumentPickerPort;
  private readonly messageBar: (message: string) => void;

  constructor(
    private readonly session: PublishingSession,
    options: PostEpreuvceControllerOptions = {},
  ) {
    const c = options.container ?? appContainer;
    // One service serves every publishing page.
    this.service =
      options.service ??
      c.tryFind(PostEpreuveService) ??
      c.put(PostEpreuveService, new PostEpreuveService());
    this.picker = options.picker ?? (() => findPort('documentPicker'));
    this.messageBar = options.messageBar ?? showMessageBar;
    makeObservable<PostEpreuvceController, 'setFile' | 'setLoading'>(this, {
      chosenSequence: observableRef,
      chosenMatiere: observableRef,
      chosenCollege: observableRef,
      chosenAnnee: observable,
      epreuveBytes: observableRef,
      corrigeBytes: observableRef,
      isLoading: observable,
      uploadProgress: observable,
      setCollegeText: action,
      setMatiereText: action,
      pickCollege: action,
      pickMatiere: action,
      chooseSequence: action,
      chooseAnnee: action,
      fillFrom: action,
      clearForm: action,
      setFile: action,
      setLoading: action,
    });
    if (options.loadNow ?? true) void this.getPostData();
  }

  /** The three lookups together; the first failure to arrive decides the error. */
  getPostData(): Promise<void> {
    return this.lookups.load(
      async () => {
        const [sequences, colleges, matieres] = await Promise.all([
          this.service.getSequence(),
          this.service.getAllCollege(),
          this.service.getMatieres(),
        ]);
        return { sequences, colleges, matieres };
      },
      {
        failure: (error) => {
          if (!(error instanceof PostException)) log.error('A publishing lookup failed', error);
          this.lookups.setError(
            error instanceof PostException ? error.msg : tr('error_occured_try_again'),
          );
        },
      },
    );
  }

  /** Typing unpicks a school whose name the field no longer shows. */
  setCollegeText(text: string): void {
    this.collegeText.setText(text);
    if (this.chosenCollege !== undefined && (this.chosenCollege.name ?? '') !== text) {
      this.chosenCollege = undefined;
    }
  }

  setMatiereText(text: string): void {
    this.matiereText.setText(text);
    if (this.chosenMatiere !== undefined && longName(this.chosenMatiere) !== text) {
      this.chosenMatiere = undefined;
    }
  }

  pickCollege(college: College): void {
    this.chosenCollege = college;
    this.collegeText.setText(college.name ?? '');
  }

  pickMatiere(matiere: MyMatiere): void {
    this.chosenMatiere = matiere;
    this.matiereText.setText(longName(matiere));
  }

  chooseSequence(sequence: Sequence | undefined): void {
    this.chosenSequence = sequence;
  }

  chooseAnnee(annee: string | undefined): void {
    this.chosenAnnee = annee;
  }

  /**
   * Why the school and subject fields cannot be sent as they stand: a typed text that names no
   * picked suggestion, or (where a subject is required) no subject; undefined when they can.
   */
  choiceProblem(subjectRequired: boolean): string | undefined {
    const subjectText = this.matiereText.text;
    if (subjectRequired && subjectText === '') return PICK_SUBJECT_KEY;
    if (subjectText !== '' && this.chosenMatiere === undefined) return PICK_SUBJECT_KEY;
    if (this.collegeText.text !== '' && this.chosenCollege === undefined) return PICK_SCHOOL_KEY;
    return undefined;
  }

  /** Fills the form with a published paper's own values, for its update. */
  fillFrom(paper: MyEpreuve, matiere: MyMatiere | undefined): void {
    this.chosenAnnee = paper.annee;
    this.chosenCollege = paper.college;
    this.collegeText.setText(paper.college?.name ?? '');
    this.chosenMatiere = matiere;
    this.matiereText.setText(matiere === undefined ? '' : longName(matiere));
    this.prixText.setText(paper.prixCorrige === undefined ? '' : String(paper.prixCorrige));
    this.chosenSequence = paper.sequence;
  }

  /** Every field back to empty, nothing chosen or picked: the next paper starts afresh. */
  clearForm(): void {
    for (const field of [
      this.collegeText,
      this.matiereText,
      this.epreuveFileName,
      this.corrigeFileName,
      this.prixText,
    ]) {
      field.clear();
    }
    this.chosenSequence = undefined;
    this.chosenMatiere = undefined;
    this.chosenCollege = undefined;
    this.chosenAnnee = undefined;
    this.epreuveBytes = new Uint8Array(0);
    this.corrigeBytes = new Uint8Array(0);
  }

  choiceEpreuve(): Promise<void> {
    return this.choose('epreuve');
  }

  choiceCorrige(): Promise<void> {
    return this.choose('corrige');
  }

  /** The teacher's paper with its correction and price. */
  postEpreuveTeacher(): Promise<boolean> {
    return this.upload((onProgress) =>
      this.service.postEpreuve(
        this.session.user?.id ?? '',
        this.prixText.text,
        this.file('epreuve'),
        this.file('corrige'),
        this.details(),
        { onProgress },
      ),
    );
  }

  /** A contribution: the paper file only, with the optional details. */
  postEpreuve(): Promise<boolean> {
    return this.upload((onProgress) =>
      this.service.addCollege(this.file('epreuve'), undefined, this.details(), { onProgress }),
    );
  }

  /** The paper's details and price as the form shows them; no file. */
  updateEpreuve(paper: MyEpreuve): Promise<boolean> {
    return this.upload((onProgress) =>
      this.service.updateEpreuve(
        paper._id ?? '',
        { prixCorrige: this.prixText.text, ...this.details() },
        { onProgress },
      ),
    );
  }

  updateEpreuveCorrige(paper: MyEpreuve): Promise<boolean> {
    return this.upload((onProgress) =>
      this.service.updateEpreuve(
        paper._id ?? '',
        { corrige: this.file('corrige') },
        { onProgress },
      ),
    );
  }

  /** Replaces the paper's own file. */
  updateEpreuvePdf(paper: MyEpreuve): Promise<boolean> {
    return this.upload((onProgress) =>
      this.service.updateEpreuve(
        paper._id ?? '',
        { epreuve: this.file('epreuve') },
        { onProgress },
      ),
    );
  }

  private details(): PaperDetails {
    return {
      matiere: this.chosenMatiere,
      college: this.chosenCollege,
      sequence: this.chosenSequence,
      annee: this.chosenAnnee,
    };
  }

  private file(slot: FileSlot) {
    return slot === 'epreuve'
      ? { bytes: this.epreuveBytes, name: this.epreuveFileName.text }
      : { bytes: this.corrigeBytes, name: this.corrigeFileName.text };
  }

  private async choose(slot: FileSlot): Promise<void> {
    // A file picked while an upload runs would be lost to the clearing after it.
    if (this.isLoading) return;
    // Checked on its content before anything can be sent; the earlier file stays.
    const picked = await pickPdfFile(this.picker(), this.messageBar);
    if (picked !== undefined) this.setFile(slot, picked.bytes, picked.name);
  }

  private setFile(slot: FileSlot, bytes: Uint8Array, name: string): void {
    if (slot === 'epreuve') {
      this.epreuveBytes = bytes;
      this.epreuveFileName.setText(name);
    } else {
      this.corrigeBytes = bytes;
      this.corrigeFileName.setText(name);
    }
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.uploadProgress = 0;
  }

  /** One upload at a time: a second press while one runs sends nothing. */
  private async upload(send: (onProgress: (f: number) => void) => Promise<true>): Promise<boolean> {
    if (this.isLoading) return false;
    this.setLoading(true);
    const onProgress = (fraction: number) =>
      runInAction(() => {
        this.uploadProgress = fraction;
      });
    try {
      await send(onProgress);
      return true;
    } catch (error) {
      if (!(error instanceof PostException)) throw error;
      this.messageBar(error.msg);
      return false;
    } finally {
      this.setLoading(false);
    }
  }
}
