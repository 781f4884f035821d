import { action, makeObservable, observableRef } from 'mobx';
import { tr } from '../../../core/i18n/translate';
import { TextFieldController } from '../../../core/ui/textField';
import {
  Authenticated,
  type AuthenticationState,
} from '../../auth/controllers/states/authenticationState';
import type { ServiceRegistry } from '../../home/controllers/homeController';
import type { Teacher } from '../../../shared/models/teacher';
import type { Avis, AvisCreate, SingleTeacherByUser } from '../../../shared/models/avis';
import type { AvisPageArgs } from '../../../shared/models/avisPageArgs';
import { AvisService } from '../services/avisService';
import { AvisBusy, AvisList, type AvisSession } from './avisList';

/**
 * Who looks at a tutor's reviews: nobody signed in, a pupil, the tutor on their own page, or
 * another teacher (or partner).
 */
export type AvisVariant = 'signedOut' | 'pupil' | 'ownPage' | 'otherTeacher';

export function avisVariant(state: AuthenticationState, teacher: Teacher): AvisVariant {
  if (!(state instanceof Authenticated)) return 'signedOut';
  if (state.user.role === 'user') return 'pupil';
  return state.user.id === teacher.sId ? 'ownPage' : 'otherTeacher';
}

/** The variants that see their own review, the prompt to write one and its menu. */
export const withOwnReview = (variant: AvisVariant): boolean =>
  variant === 'pupil' || variant === 'otherTeacher';

/** What the reviews tab does beyond its list: the pages it opens and the detail it redraws. */
export interface AvisTabEffects {
  /** The review editor; true once it saved. */
  openEditor(args: AvisPageArgs): Promise<boolean | undefined>;
  /** The sign-in page; true once someone signed in. */
  openLogin(): Promise<boolean | undefined>;
  /** Redraws the detail page, whose stars show the tutor's rating. */
  redraw(): void;
  toast(message: string): void;
}

const noEffects: AvisTabEffects = {
  openEditor: () => Promise.resolve(undefined),
  openLogin: () => Promise.resolve(undefined),
  redraw: () => undefined,
  toast: () => undefined,
};

export interface AvisControllerOptions {
  readonly teacher: Teacher;
  readonly effects?: AvisTabEffects;
  readonly session: AvisSession;
  readonly service?: AvisService;
  /** The detail page's scope; the service is put there. */
  readonly scope?: ServiceRegistry;
  /** Loads at once (the default), as the reviews tab wants. */
  readonly loadNow?: boolean;
}

/** The reviews tab of one tutor's page, and the review editor opened from it. */
export class AvisController {
  readonly teacher: Teacher;
  readonly session: AvisSession;
  readonly service: AvisService;
  readonly reviews = new AvisList();
  /** The signed-in user's view of the tutor; none until a pupil or teacher load ended. */
  view: SingleTeacherByUser | undefined = undefined;
  readonly commentField = new TextFieldController();
  readonly busy = new AvisBusy();
  /** The tutor's average after the last successful change. */
  lastAverage: AvisCreate | undefined = undefined;
  private readonly effects: AvisTabEffects;

  constructor(options: AvisControllerOptions) {
    this.teacher = options.teacher;
    this.effects = options.effects ?? noEffects;
    this.session = options.session;
    this.service = options.service ?? new AvisService();
    options.scope?.put(AvisService, this.service);
    makeObservable<AvisController, 'keepView' | 'keepAverage' | 'keepDeleted'>(this, {
      view: observableRef,
      lastAverage: observableRef,
      keepView: action,
      keepAverage: action,
      keepDeleted: action,
      writeAverage: action,
    });
    if (options.loadNow ?? true) void this.getAllUserAvis();
  }

  get variant(): AvisVariant {
    return avisVariant(this.session.state, this.teacher);
  }

  get isBusy(): boolean {
    return this.busy.isBusy;
  }

  /** The user's own review, when the loaded view holds one. */
  get ownAvis(): Avis | undefined {
    return this.view?.ownAvis;
  }

  /** Loads the reviews the way the one who looks sees them. */
  getAllUserAvis(): Promise<void> {
    const id = this.teacher.sId ?? '';
    const user = this.session.user;
    if (user !== undefined && withOwnReview(this.variant)) {
      return this.reviews.load(
        () => this.service.getSingleTeacherByUser(id, user.id ?? ''),
        (view) => view.avis,
        (view) => this.keepView(view),
      );
    }
    return this.reviews.load(
      () => this.service.getAllTeacherAvis(id),
      (list) => list,
    );
  }

  /**
   * A new review with `note` stars (0 when none was touched) and the comment field's text;
   * false when it was not made.
   */
  createAvis(note: number, teacher: Teacher): Promise<boolean> {
    const user = this.session.user;
    if (user === undefined) return Promise.resolve(false);
    const comment = this.commentField.text;
    return this.busy.run(
      () => this.service.createAvis(comment, note, teacher, user),
      (average) => this.keepAverage(average),
    );
  }

  /** Changes the user's own review; false without one to change. */
  updateAvis(note: number, teacher: Teacher): Promise<boolean> {
    const user = this.session.user;
    const own = this.ownAvis;
    if (user === undefined || own === undefined) return Promise.resolve(false);
    const comment = this.commentField.text;
    return this.busy.run(
      () => this.service.updateAvis(own, comment, note, teacher, user),
      (average) => this.keepAverage(average),
    );
  }

  deleteAvis(avis: Avis, teacher: Teacher): Promise<boolean> {
    const user = this.session.user;
    if (user === undefined || avis.sId === undefined) return Promise.resolve(false);
    return this.busy.run(
      () => this.service.deleteAvis(avis, teacher, user),
      (average) => this.keepDeleted(average),
    );
  }

  /** Opens the editor for a new review, or a change of the user's own. */
  async edit(own?: Avis): Promise<void> {
    const args: AvisPageArgs =
      own === undefined
        ? { teacher: this.teacher, mode: 'create' }
        : { teacher: this.teacher, avis: own, mode: 'update' };
    if ((await this.effects.openEditor(args)) === true) this.afterChange();
  }

  /** Signed out, writing starts with signing in; the list then shows as the one who signed in. */
  async signIn(): Promise<void> {
    if ((await this.effects.openLogin()) === true) await this.getAllUserAvis();
  }

  /** Removes the user's own review; the header shows the average the service answered. */
  async remove(own: Avis): Promise<void> {
    if (!(await this.deleteAvis(own, this.teacher))) return;
    this.afterChange();
    this.effects.toast(tr('delete_com'));
  }

  /**
   * The editor as it opens: the comment field holds the review changed, or is emptied for a
   * new one; gives the stars to start from.
   */
  startEditing(args: AvisPageArgs | undefined): number {
    if (args?.mode === 'create' || args?.avis === undefined) {
      this.commentField.clear();
      return 0;
    }
    this.commentField.setText(args.avis.comment ?? '');
    return args.avis.note;
  }

  /** Publishes the editor's review: a new one, or the change of the user's own. */
  publish(rating: number, args: AvisPageArgs): Promise<boolean> {
    return args.mode === 'create'
      ? this.createAvis(rating, args.teacher)
      : this.updateAvis(rating, args.teacher);
  }

  private afterChange(): void {
    this.writeAverage();
    this.effects.redraw();
    void this.getAllUserAvis();
  }

  /**
   * Writes the last average into the tutor's record, which the detail's stars and the tutor
   * cards read; the caller redraws them.
   */
  writeAverage(): void {
    if (this.lastAverage !== undefined) this.teacher.rating = this.lastAverage.noteAvis;
  }

  private keepView(view: SingleTeacherByUser): void {
    this.view = view;
  }

  private keepAverage(average: AvisCreate): void {
    this.lastAverage = average;
  }

  private keepDeleted(average: AvisCreate): void {
    this.lastAverage = average;
    if (this.view !== undefined) this.view.hasAvis = false;
  }
}
