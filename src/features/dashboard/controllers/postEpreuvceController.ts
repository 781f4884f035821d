import { errorText } from '../../../core/log/errorText';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { container as appContainer, type Container } from '../../../core/di/container';
import { findPort } from '../../../core/di/ports';
import { tr } from '../../../core/i18n/translate';
import { ListState } from '../../../core/paging/listState';
import { showToast } from '../../../core/ui/toast';
import { SNACK_BAR_TITLE, ToastColours } from '../../../core/ui/notices';
import type { DocumentPickerPort } from '../../../platform/documentPicker';
import type { MyEpreuve } from '../../../shared/models/myEpreuve';
import type { PostLoader } from '../models/postLoader';
import { PostEpreuveService } from '../services/postEpreuveService';
import { PaperFormController, type FileSlot } from './paperFormController';
import { PostException } from '../services/postException';
import { pickPdfFile } from './pickedPdf';
import { log } from '../../../core/log/log';

/** How long the red message bar of a failed upload stays. */
export const MESSAGE_BAR_MS = 10_000;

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

/** What a form does after a press: the toasts it shows and, for the update forms, its way out. */
export interface PublishEffects {
  /** Names what to pick in the school or subject field. */
  readonly toast: (message: string) => void;
  /** The long green toast of a done upload. */
  readonly success: (message: string) => void;
  /** Closes an update form, only while it is the top page. */
  readonly close: () => void;
  /** Loads the teacher's papers again, when their list is open. */
  readonly reloadPapers?: () => void;
}

const noEffects: PublishEffects = { toast: () => {}, success: () => {}, close: () => {} };

export interface PostEpreuvceControllerOptions {
  readonly effects?: PublishEffects;
  readonly service?: PostEpreuveService;
  readonly picker?: () => DocumentPickerPort;
  readonly messageBar?: (message: string) => void;
  /** Loads the three lookups at once (the default). */
  readonly loadNow?: boolean;
  readonly container?: Container;
}

/**
 * The state of one publishing form: the three lookups, what the user typed, chose and picked,
 * and the uploads. What is sent is what the form shows: a school or subject counts only
 * while its field shows the suggestion picked for it, and a cleared form sends nothing of
 * the paper before.
 */
export class PostEpreuvceController extends PaperFormController {
  readonly service: PostEpreuveService;
  readonly lookups = new ListState<PostLoader>();
  isLoading = false;
  /** Share of the running upload sent so far, from 0 to 1. */
  uploadProgress = 0;

  private readonly picker: () => DocumentPickerPort;
  private readonly messageBar: (message: string) => void;
  private readonly effects: PublishEffects;

  constructor(
    private readonly session: PublishingSession,
    options: PostEpreuvceControllerOptions = {},
  ) {
    super();
    const c = options.container ?? appContainer;
    // One service serves every publishing page.
    this.service =
      options.service ??
      c.tryFind(PostEpreuveService) ??
      c.put(PostEpreuveService, new PostEpreuveService());
    this.picker = options.picker ?? (() => findPort('documentPicker'));
    this.messageBar = options.messageBar ?? showMessageBar;
    this.effects = options.effects ?? noEffects;
    makeObservable<PostEpreuvceController, 'setLoading'>(this, {
      isLoading: observable,
      uploadProgress: observable,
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

  choiceEpreuve(): Promise<void> {
    return this.choose('epreuve');
  }

  choiceCorrige(): Promise<void> {
    return this.choose('corrige');
  }

  /** A contribution, once the form's rules pass: the form empties and says so. */
  contribute(validate: () => boolean): Promise<boolean> {
    return this.submit(
      validate,
      false,
      () => this.postEpreuve(),
      () => this.sent(),
    );
  }

  /** The teacher's paper, once the form's rules pass: the form empties and says so. */
  publish(validate: () => boolean): Promise<boolean> {
    return this.submit(
      validate,
      true,
      () => this.postEpreuveTeacher(),
      () => this.sent(),
    );
  }

  /** The paper's new details: the form closes and the list loads from its first page again. */
  updateParams(paper: MyEpreuve, validate: () => boolean): Promise<boolean> {
    return this.submit(
      validate,
      true,
      () => this.updateEpreuve(paper),
      () => {
        this.effects.close();
        this.effects.reloadPapers?.();
        this.effects.success(tr('update_test_success'));
      },
    );
  }

  /** A new file for the paper or its correction; the list is not loaded again. */
  async updateFile(slot: FileSlot, paper: MyEpreuve, validate: () => boolean): Promise<boolean> {
    if (!validate()) return false;
    const done =
      slot === 'epreuve'
        ? await this.updateEpreuvePdf(paper)
        : await this.updateEpreuveCorrige(paper);
    if (done) {
      this.effects.close();
      this.effects.success(tr('update_test_success'));
    }
    return done;
  }

  /** The form's rules, then the school and subject fields (a toast names what to pick), then the upload. */
  private async submit(
    validate: () => boolean,
    subjectRequired: boolean,
    upload: () => Promise<boolean>,
    then: () => void,
  ): Promise<boolean> {
    if (!validate()) return false;
    const problem = this.choiceProblem(subjectRequired);
    if (problem !== undefined) {
      this.effects.toast(tr(problem));
      return false;
    }
    const done = await upload();
    if (done) then();
    return done;
  }

  private sent(): void {
    this.clearForm();
    this.effects.success(tr('success_contribution'));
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

  private async choose(slot: FileSlot): Promise<void> {
    // A file picked while an upload runs would be lost to the clearing after it.
    if (this.isLoading) return;
    // Checked on its content before anything can be sent; the earlier file stays.
    const picked = await pickPdfFile(this.picker(), this.messageBar);
    if (picked !== undefined) this.setFile(slot, picked.bytes, picked.name);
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
      this.messageBar(errorText(error, undefined, 'Publishing failed'));
      return false;
    } finally {
      this.setLoading(false);
    }
  }
}
