import { errorText } from '../../../core/log/errorText';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { findPort } from '../../../core/di/ports';
import { tr } from '../../../core/i18n/translate';
import { BusyFlag } from '../../../core/loading/busyFlag';
import type { PageExit } from '../../../core/navigation/pageExit';
import { ListState } from '../../../core/paging/listState';
import { UserStorage } from '../../../core/session/userStorage';
import { RxBool } from '../../../core/store/rx';
import { showShortToast, showSnackBar, ToastColours } from '../../../core/ui/notices';
import { TextFieldController } from '../../../core/ui/textField';
import type { AuthController } from '../../auth/controllers/authController';
import type { Level } from '../../../shared/models/level';
import type { MatTeacher } from '../../../shared/models/matTeacher';
import { Teacher } from '../../../shared/models/teacher';
import type { Ville } from '../../../shared/models/ville';
import { District } from '../../../shared/models/district';
import { ManageTeacherException } from '../services/manageTeacherException';
import { ManageTeacherService } from '../services/manageTeacherService';
import { log } from '../../../core/log/log';

/** The preference a successful save writes. */
export const MANAGE_PREFERENCE = 'manage';

/** What the profile needs of the screen; tests give their own. */
export interface ManageTeacherUi {
  toast(message: string, colour?: string): void;
  snackBar(message: string): void;
}

const defaultUi: ManageTeacherUi = { toast: showShortToast, snackBar: showSnackBar };

/** Where the profile goes once saved; the factory gives it. */
export interface ProfileLeave {
  /** Opened on the set-up road right after the activation. */
  readonly firstSetUp: boolean;
  /** Shows the set-up's success page in the profile's place. */
  readonly toSetUpDone: () => void;
  /** Closes the profile, only while it is the top page. */
  readonly close: () => void;
}

/** What the profile needs of the session: the signed-in user and the set-up flag. */
export type ProfileSession = Pick<AuthController, 'user' | 'manage'>;

/** An entry of the profile's lists, told apart by its id alone. */
interface Identified {
  readonly _id?: string;
}

/** Whether `list` holds an entry with the id of `entry`. */
export function holdsSameId(list: readonly Identified[] | undefined, entry: Identified): boolean {
  return entry._id !== undefined && (list ?? []).some((e) => e._id === entry._id);
}

/** Removes the first entry with the id of `entry`, in place. */
function removeSameId(list: Identified[] | undefined, entry: Identified): void {
  const at = (list ?? []).findIndex((e) => e._id === entry._id);
  if (at >= 0) list?.splice(at, 1);
}

function decimal(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/**
 * The teaching profile being edited. The pickers write into `teacher` as choices are made;
 * nothing reaches the service before the save.
 */
export class ManageTeacherController {
  readonly state = new ListState<Teacher>();
  teacher = new Teacher();
  /** True for a man. */
  gender = false;
  readonly biography = new TextFieldController();
  readonly age = new TextFieldController();
  readonly experience = new TextFieldController();
  // The record's own texts: not shown, sent back as they came.
  readonly city = new TextFieldController();
  readonly region = new TextFieldController();
  /** Up from the tap until the profile and the set-up flag are both stored. */
  readonly saveBusy = new BusyFlag();

  constructor(
    private readonly session: ProfileSession,
    readonly service: ManageTeacherService = new ManageTeacherService(),
    private readonly ui: ManageTeacherUi = defaultUi,
    private readonly leave?: ProfileLeave,
  ) {
    makeObservable<ManageTeacherController, 'fill'>(this, {
      teacher: observableRef,
      gender: observable,
      setGender: action,
      setSection: action,
      setVille: action,
      setQuartier: action,
      clearDistricts: action,
      toggleDistrict: action,
      toggleClasse: action,
      toggleMatiere: action,
      fill: action,
    });
  }

  async getTeacherDetail(): Promise<void> {
    this.state.setLoading();
    try {
      const user = this.session.user;
      if (user === undefined) throw new ManageTeacherException(tr('error_occured_try_again'));
      const teacher = await this.service.getTeacherDetail(user);
      this.fill(teacher);
      this.state.setSuccess(teacher);
    } catch (error) {
      this.state.setError(errorText(error, undefined, 'The teaching profile could not be read'));
    }
  }

  private fill(teacher: Teacher): void {
    this.teacher = teacher;
    this.biography.setText(teacher.description ?? '');
    this.age.setText(decimal(teacher.age));
    this.experience.setText(decimal(teacher.year));
    this.gender = teacher.sexe === 1;
    this.city.setText(teacher.city ?? '');
    this.region.setText(teacher.region ?? '');
  }

  get cityChosen(): boolean {
    return this.teacher.ville?._id !== undefined;
  }

  get homeDistrictChosen(): boolean {
    return this.teacher.quartier?._id !== undefined;
  }

  setGender(man: boolean): void {
    this.gender = man;
  }

  setSection(section: 'isFrench' | 'isEnglish', on: boolean): void {
    this.teacher[section] = on;
  }

  setVille(ville: Ville): void {
    this.teacher.ville = ville;
  }

  setQuartier(district: District): void {
    this.teacher.quartier = district;
  }

  /** Target districts belong to the chosen city: another city starts them afresh. */
  clearDistricts(): void {
    this.teacher.districts = [];
  }

  toggleDistrict(district: District, on: boolean): void {
    this.teacher.districts = toggled(this.teacher.districts, district, on);
  }

  toggleClasse(level: Level, on: boolean): void {
    this.teacher.classes = toggled(this.teacher.classes, level, on);
  }

  /** A record without subjects gets its list with the first one ticked. */
  toggleMatiere(matiere: MatTeacher, on: boolean): void {
    this.teacher.matieres = toggled(this.teacher.matieres, matiere, on);
  }

  get saving(): boolean {
    return this.saveBusy.on;
  }

  /**
   * The save's tap: the lists and the city first (a red toast names what is missing), then
   * the form's fields. True once the service has taken the profile and the set-up is recorded;
   * then `page` closes, and a tap on it while it leaves saves nothing.
   */
  save(formValid: () => boolean, page?: PageExit): Promise<boolean> {
    if (page?.closed === true) return Promise.resolve(false);
    return this.saveBusy.run(async () => {
      if (!(await this.saveChecked(formValid))) return false;
      page?.close();
      return true;
    }, false);
  }

  /** After a save: the set-up road goes on to its success page; the menu's profile closes and says so. */
  leaveAfterSave(): void {
    if (this.leave === undefined) return;
    if (this.leave.firstSetUp) {
      this.leave.toSetUpDone();
      return;
    }
    this.leave.close();
    this.ui.toast(tr('success_update_manage'), ToastColours.success);
  }

  private async saveChecked(formValid: () => boolean): Promise<boolean> {
    const t = this.teacher;
    const complete =
      (t.matieres ?? []).length > 0 &&
      this.cityChosen &&
      (t.classes ?? []).length > 0 &&
      (t.districts ?? []).length > 0;
    if (!complete) {
      this.ui.toast(tr('check_city_and_mat'), ToastColours.failure);
      return false;
    }
    if (!formValid()) return false;
    const saved = await this.updateUser(
      (t.matieres ?? []).map((m) => m._id ?? ''),
      t.ville?._id ?? '',
    );
    if (!saved) return false;
    await this.recordSetUp();
    return true;
  }

  /** Sends the profile; `save` holds the busy flag around it. */
  async updateUser(subjectIds: string[], cityId: string): Promise<boolean> {
    const t = this.teacher;
    try {
      const user = this.session.user;
      if (user === undefined) throw new ManageTeacherException(tr('error_occured_try_again'));
      await this.service.updateTeacher(user, {
        description: this.biography.text,
        city: this.city.text,
        region: this.region.text,
        isMan: this.gender,
        age: Number.parseInt(this.age.text, 10),
        ville: cityId,
        matieres: subjectIds,
        homeDistrict: t.quartier ?? new District(),
        year: Number.parseInt(this.experience.text, 10),
        classes: (t.classes ?? []).map((l) => l._id ?? ''),
        districts: (t.districts ?? []).map((d) => d._id ?? ''),
        isFrench: t.isFrench ?? false,
        isEnglish: t.isEnglish ?? false,
      });
    } catch (error) {
      this.ui.snackBar(errorText(error, undefined, 'The teaching profile could not be saved'));
      return false;
    }
    try {
      await findPort('preferences').setBool(MANAGE_PREFERENCE, true);
    } catch (error) {
      // The service holds the profile: a preference that cannot be written loses nothing.
      log.error('The set-up preference could not be written', error);
    }
    return true;
  }

  /** The menu's first row follows the session's flag; the box keeps it for the next start. */
  private async recordSetUp(): Promise<void> {
    this.session.manage.set(true);
    try {
      await new UserStorage().setManage(new RxBool(true));
    } catch (error) {
      log.error('The set-up flag could not be stored', error);
    }
  }
}

/** `list` with `entry` ticked (appended, its flag set) or unticked (the first of its id gone). */
function toggled<T extends Identified & { selected?: boolean }>(
  list: T[] | undefined,
  entry: T,
  on: boolean,
): T[] {
  entry.selected = on;
  const next = [...(list ?? [])];
  if (on) next.push(entry);
  else removeSameId(next, entry);
  return next;
}
