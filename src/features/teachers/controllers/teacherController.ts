import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { BusyFlag } from '../../../core/loading/busyFlag';
import type { PageExit } from '../../../core/navigation/pageExit';
import type { ListStatus } from '../../../core/paging/listState';
import { PagedList } from '../../../core/paging/pagedList';
import { tr } from '../../../core/i18n/translate';
import { showShortToast, ToastColours } from '../../../core/ui/notices';
import { District } from '../../../shared/models/district';
import { Level } from '../../../shared/models/level';
import type { MatTeacher } from '../../../shared/models/matTeacher';
import type { Teacher } from '../../../shared/models/teacher';
import { Ville } from '../../../shared/models/ville';
import { errorText } from '../../../core/log/errorText';
import { ANNONCE_SENT_TOAST, wholeNumber, type AnnonceOutcome } from './annonceOutcome';
import {
  noEffects,
  validSearchPhone,
  type TeacherControllerOptions,
  type TeacherEffects,
} from './teacherEffects';
import { TeacherService, type TeacherQuery } from '../services/teacherService';

/** Tutors per page of the directory. */
export const TEACHERS_PAGE_SIZE = 30;

const idsOf = (matieres: readonly MatTeacher[]): string[] =>
  matieres.flatMap((m) => (m._id === undefined ? [] : [m._id]));

/**
 * The tutor directory: the tutors tab's list with its paging, the advanced search's filters
 * and the tutoring-request form. Filters and form texts keep their values for the life of the
 * controller; nothing clears them.
 */
export class TeacherController {
  readonly service: TeacherService;
  /** The tutors shown, 30 a page from page 1; any short page ends the list. */
  readonly teacherList: PagedList<Teacher>;

  searchPhone = '';
  contact = '';
  semaine = '';
  montant = '';
  /** Up from the press until the request and what follows it are done. */
  readonly posting = new BusyFlag();
  carouselIndex = 0;
  /** Chosen when it has an `_id`; the same holds for `district` and `level`. */
  ville = new Ville();
  district = new District();
  level = new Level();
  matieres: MatTeacher[] = [];
  isFrench = false;
  isEnglish = false;
  /** The list shows the result of an advanced search. */
  isSearch = false;

  // The filters of the list shown: later pages must not pick up filters edited since.
  private query: TeacherQuery;
  private readonly toast: (message: string, colour?: string) => void;
  private readonly effects: TeacherEffects;
  private readonly reloadFeed: () => Promise<void>;

  constructor(options: TeacherControllerOptions = {}) {
    this.service = options.service ?? new TeacherService();
    this.toast = options.toast ?? showShortToast;
    this.effects = options.effects ?? noEffects;
    this.reloadFeed = options.reloadFeed ?? (() => Promise.resolve());
    options.scope?.put(TeacherService, this.service);
    this.query = this.currentQuery();
    this.teacherList = new PagedList<Teacher>({
      pageSize: TEACHERS_PAGE_SIZE,
      shortPageEnds: 'always',
      fetchPage: (page, size) => this.service.getAllTeacher(this.query, page, size),
    });
    makeObservable(this, {
      searchPhone: observable,
      contact: observable,
      semaine: observable,
      montant: observable,
      carouselIndex: observable,
      ville: observableRef,
      district: observableRef,
      level: observableRef,
      matieres: observableShallow,
      isFrench: observable,
      isEnglish: observable,
      isSearch: observable,
      setSearchPhone: action,
      setContact: action,
      setSemaine: action,
      setMontant: action,
      setCarouselIndex: action,
      setVille: action,
      chooseVille: action,
      setDistrict: action,
      setLevel: action,
      addMatiere: action,
      removeMatiere: action,
      setIsFrench: action,
      setIsEnglish: action,
      setIsSearch: action,
    });
    if (options.loadNow ?? true) void this.getAllTeachers();
  }

  get teachers(): readonly Teacher[] {
    return this.teacherList.items;
  }

  /** The first page's status: loading, success (tutors held), empty or error. */
  get status(): ListStatus {
    return this.teacherList.status;
  }

  /** The failed first page's message. */
  get errorMessage(): string | undefined {
    return this.teacherList.errorMessage;
  }

  get pageSize(): number {
    return this.teacherList.pageSize;
  }

  /**
   * More tutors may follow and scrolling to the end will ask for them. False after a failed
   * next page until it is asked for again (`teacherList.retry()`).
   */
  get hasMore(): boolean {
    return this.teacherList.hasMore && !this.teacherList.failed;
  }

  /** The next page failed: the tutors stay, with its message and a retry below them. */
  get nextPageFailed(): boolean {
    return this.teacherList.failed && this.teacherList.itemCount > 0;
  }

  /**
   * Loads page 1 with the filters as they are now (an advanced search only when `isSearch`);
   * `isSearch`, when given, is set first.
   */
  getAllTeachers(isSearch?: boolean): Promise<void> {
    if (isSearch !== undefined) this.setIsSearch(isSearch);
    this.query = this.currentQuery();
    return this.teacherList.refresh();
  }

  /** The retry of a failed home feed: the feed first, then every tutor from page 1. */
  reloadAll(): Promise<void> {
    return this.reloadFeed().then(() => this.getAllTeachers(false));
  }

  /** The next page of the list shown, while more may follow and no page is on its way. */
  getMoreTeachers(): Promise<void> {
    return this.teacherList.loadMore();
  }

  get isPosting(): boolean {
    return this.posting.on;
  }

  /** The request from the tutors tab; once recorded, the tab shows every tutor again. */
  postAnnonce(): Promise<AnnonceOutcome> {
    return this.posting.run(async () => {
      const outcome = await this.sendAnnonce();
      if (outcome === 'sent') await this.getAllTeachers(false);
      return outcome;
    }, 'busy');
  }

  /**
   * The request from the page of a city without districts, which closes once it is recorded;
   * a tap on it while it leaves sends nothing.
   */
  postAnnonceFromZone(page: PageExit): Promise<AnnonceOutcome> {
    if (page.closed) return Promise.resolve('busy');
    return this.posting.run(async () => {
      const outcome = await this.sendAnnonce();
      if (outcome === 'sent') page.close();
      return outcome;
    }, 'busy');
  }

  /** Opens the tutors with the typed phone number; a number that cannot be one is refused. */
  searchByPhone(): void {
    const text = this.searchPhone;
    if (!validSearchPhone(text)) {
      this.toast(tr('invalid_phone'), ToastColours.failure);
      return;
    }
    this.effects.openFindByPhone(text);
  }

  /** Only the advanced search's button searches; leaving it with the back arrow loads nothing. */
  async advancedSearch(): Promise<void> {
    if ((await this.effects.openSearchConfig()) === true) await this.getAllTeachers(true);
  }

  setSearchPhone(text: string): void {
    this.searchPhone = text;
  }

  setContact(text: string): void {
    this.contact = text;
  }

  setSemaine(text: string): void {
    this.semaine = text;
  }

  setMontant(text: string): void {
    this.montant = text;
  }

  setCarouselIndex(index: number): void {
    this.carouselIndex = index;
  }

  /** Puts a city in place as it is (a picker showing the loaded record of the chosen one). */
  setVille(ville: Ville): void {
    this.ville = ville;
  }

  /** The user's choice of a city: a district of the previous city no longer applies. */
  chooseVille(ville: Ville): void {
    this.ville = ville;
    this.district = new District();
  }

  setDistrict(district: District): void {
    this.district = district;
  }

  setLevel(level: Level): void {
    this.level = level;
  }

  /** Whether a subject with this id is chosen (subjects are told apart by id alone). */
  hasMatiere(id: string | undefined): boolean {
    return this.matieres.some((m) => m._id === id);
  }

  addMatiere(matiere: MatTeacher): void {
    if (!this.hasMatiere(matiere._id)) this.matieres.push(matiere);
  }

  removeMatiere(id: string | undefined): void {
    const at = this.matieres.findIndex((m) => m._id === id);
    if (at >= 0) this.matieres.splice(at, 1);
  }

  setIsFrench(on: boolean): void {
    this.isFrench = on;
  }

  setIsEnglish(on: boolean): void {
    this.isEnglish = on;
  }

  setIsSearch(on: boolean): void {
    this.isSearch = on;
  }

  private currentQuery(): TeacherQuery {
    return {
      isSearch: this.isSearch,
      ville: this.ville,
      district: this.district,
      level: this.level,
      matieres: idsOf(this.matieres),
      isEnglish: this.isEnglish,
      isFrench: this.isFrench,
    };
  }

  private async sendAnnonce(): Promise<AnnonceOutcome> {
    const semaine = wholeNumber(this.semaine);
    const montant = wholeNumber(this.montant);
    if (semaine === undefined || montant === undefined) return 'invalidNumbers';
    try {
      await this.service.createAnnonce({
        contact: this.contact,
        ville: this.ville,
        district: this.district,
        level: this.level,
        matieres: idsOf(this.matieres),
        montant,
        semaine,
      });
    } catch (error) {
      this.toast(errorText(error, undefined, 'The tutoring request failed'));
      return 'failed';
    }
    this.toast(ANNONCE_SENT_TOAST);
    return 'sent';
  }
}
