import { tr } from '../../../core/i18n/translate';
import { TextFieldController } from '../../../core/ui/textField';
import type { ServiceRegistry } from '../../home/controllers/homeController';
import { Teacher } from '../../../shared/models/teacher';
import type { Avis } from '../../../shared/models/avis';
import type { UpdateAvisPageArgs } from '../../../shared/models/avisPageArgs';
import { AvisService } from '../services/avisService';
import { AvisBusy, AvisList, type AvisSession } from './avisList';

export interface AvisListControllerOptions {
  readonly session: AvisSession;
  readonly service?: AvisService;
  /** The hosting page's scope; the service is put there. */
  readonly scope?: ServiceRegistry;
  /** Loads at once (the default). */
  readonly loadNow?: boolean;
}

/** A review list of the signed-in user's, loaded when made unless told otherwise. */
abstract class SessionAvisList {
  readonly session: AvisSession;
  readonly service: AvisService;
  readonly reviews = new AvisList();

  constructor(options: AvisListControllerOptions) {
    this.session = options.session;
    this.service = options.service ?? new AvisService();
    options.scope?.put(AvisService, this.service);
    if (options.loadNow ?? true) void this.getAllUserAvis();
  }

  /** Loads the list for the signed-in user's id; an empty list when nobody is signed in. */
  getAllUserAvis(): Promise<void> {
    const id = this.session.user?.id;
    return this.reviews.load(
      () => (id === undefined ? Promise.resolve([]) : this.request(id)),
      (list) => list,
    );
  }

  protected abstract request(userId: string): Promise<Avis[]>;
}

/** What the list of the user's reviews does beyond its list. */
export interface AllUserAvisEffects {
  /** The change form of one review; true once it saved. */
  openUpdate(args: UpdateAvisPageArgs): Promise<boolean | undefined>;
  toast(message: string): void;
}

export interface AllUserAvisOptions extends AvisListControllerOptions {
  readonly effects?: AllUserAvisEffects;
}

/** The tutor a review of the list is about, as the change form shows it. */
function tutorOf(avis: Avis): Teacher {
  const tutor = avis.user;
  return new Teacher({
    sId: tutor?.id,
    avatar: tutor?.avatar,
    firstname: tutor?.firstname,
    lastname: tutor?.lastname,
    phonenumber: tutor?.phonenumber,
  });
}

/** The reviews the signed-in user wrote (each `user` is the tutor), to change or remove. */
export class AllUserAvisController extends SessionAvisList {
  readonly commentField = new TextFieldController();
  readonly busy = new AvisBusy();
  private readonly effects: AllUserAvisEffects;

  constructor(options: AllUserAvisOptions) {
    super(options);
    this.effects = options.effects ?? {
      openUpdate: () => Promise.resolve(undefined),
      toast: () => undefined,
    };
  }

  /** Opens the change form of the review; the list loads again once it saved. */
  async change(avis: Avis): Promise<void> {
    const saved = await this.effects.openUpdate({ teacher: tutorOf(avis), avis });
    if (saved === true) await this.getAllUserAvis();
  }

  /** Removes the review, saying so once it is gone. */
  async remove(avis: Avis): Promise<void> {
    const teacher = new Teacher({ sId: avis.user?.id });
    if (await this.deleteAvis(avis, teacher)) this.effects.toast(tr('delete_com'));
  }

  /** The change form as it opens: the comment field holds the review; gives its stars. */
  startEditing(avis: Avis | undefined): number {
    this.commentField.setText(avis?.comment ?? '');
    return avis?.note ?? 0;
  }

  protected request(userId: string): Promise<Avis[]> {
    return this.service.getAllUserAvis(userId);
  }

  get isBusy(): boolean {
    return this.busy.isBusy;
  }

  /** Changes the review with `note` stars and the comment field's text. */
  updateAvis(avis: Avis, note: number, teacher: Teacher): Promise<boolean> {
    const user = this.session.user;
    if (user === undefined || avis.sId === undefined) return Promise.resolve(false);
    const comment = this.commentField.text;
    return this.busy.run(
      () => this.service.updateAvis(avis, comment, note, teacher, user),
      () => {},
    );
  }

  /**
   * Removes the review, then takes it off the list by its id: the list may have been reloaded
   * or changed while the request ran, so a position noted before could hit another review.
   */
  deleteAvis(avis: Avis, teacher: Teacher): Promise<boolean> {
    const user = this.session.user;
    if (user === undefined || avis.sId === undefined) return Promise.resolve(false);
    return this.busy.run(
      () => this.service.deleteAvis(avis, teacher, user),
      () => void this.reviews.remove(avis.sId),
    );
  }
}

/** The reviews written about the signed-in teacher (or partner), each with its author. */
export class AvisSurUnEnseignantController extends SessionAvisList {
  protected request(userId: string): Promise<Avis[]> {
    return this.service.getAllTeacherAvis(userId);
  }
}
