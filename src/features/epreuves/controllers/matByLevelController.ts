import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { errorText, logUnexpected } from '../../../core/log/errorText';
import { PagedList } from '../../../core/paging/pagedList';
import { ChangeCollege, narrowByName } from '../../../shared/models/filteredLists';
import type { HomeService } from '../../home/services/homeService';
import type { College } from '../../../shared/models/college';
import { MatByLevel } from '../../../shared/models/matByLevel';
import { TestByLevel } from '../../../shared/models/testByLevel';
import type { SubjectArgs } from '../../../shared/pageNames/catalogPageNames';
import type { User } from '../../../shared/models/user';
import type { MyEpreuve } from '../../../shared/models/myEpreuve';
import type { SelectedYear } from '../../../shared/models/selectedYear';
import type { Sequence } from '../../../shared/models/sequence';
import type { CatalogSession } from './catalogSession';
import { CollegeService } from '../services/collegeService';
import { SequenceService } from '../services/sequenceService';
import { schoolYears } from './schoolYears';

/** Papers per page of a subject's list. */
export const PAPERS_PAGE_SIZE = 20;

export interface MatByLevelEffects {
  /** Closes what is on top of the stack (the correction-request sheet). */
  readonly closeTop: () => void;
  readonly failureToast: (message: string) => void;
}

export interface MatByLevelOptions {
  readonly session: CatalogSession;
  /** The subject and class the page was opened with; blank ones when it was opened without. */
  readonly subject?: SubjectArgs;
  readonly colleges?: CollegeService;
  readonly sequences?: SequenceService;
}

/**
 * The papers of one class and subject, and the filter data that the filter page edits: it
 * stays while the filter, the results and the paper detail opened from here are shown.
 */
export class MatByLevelController {
  isLoadingSearchData = false;
  isSendingStat = false;
  readonly collegeService: CollegeService;
  readonly sequenceService: SequenceService;
  readonly papers: PagedList<MyEpreuve>;
  colleges: College[] = [];
  sequences: Sequence[] = [];
  readonly years: SelectedYear[] = schoolYears();
  readonly subject: SubjectArgs;
  /** The class's and the subject's names the papers are asked for; '' for a missing one. */
  readonly names: { readonly classe: string; readonly matiere: string };
  changeCollege = new ChangeCollege();
  /** The school-name field of the filter page. */
  collegeName = '';

  private classe = '';
  private matiere = '';

  constructor(
    private readonly service: HomeService,
    private readonly effects: MatByLevelEffects,
    private readonly options: MatByLevelOptions,
  ) {
    this.collegeService = options.colleges ?? new CollegeService();
    this.sequenceService = options.sequences ?? new SequenceService();
    this.subject = options.subject ?? { mat: new MatByLevel(), test: new TestByLevel() };
    this.names = { classe: this.subject.test._id ?? '', matiere: this.subject.mat._id ?? '' };
    this.papers = new PagedList<MyEpreuve>({
      pageSize: PAPERS_PAGE_SIZE,
      // A short first page ends the list; a later one ends it only when empty.
      shortPageEnds: 'firstPageOnly',
      fetchPage: (page, size) =>
        this.service.getEpreuveBymat(this.classe, this.matiere, page, size),
    });
    makeObservable<MatByLevelController, 'searchDataLoaded' | 'setLoadingSearchData'>(this, {
      isLoadingSearchData: observable,
      isSendingStat: observable,
      colleges: observableShallow,
      sequences: observableShallow,
      changeCollege: observableRef,
      collegeName: observable,
      setSelected: action,
      setCollegeName: action,
      searchForCountry: action,
      searchDataLoaded: action,
      setLoadingSearchData: action,
      setSendingStat: action,
    });
  }

  /** The signed-in user, whose credit and premium the page draws. */
  get user(): User | undefined {
    return this.options.session.user;
  }

  /** First page of the class's and subject's papers. */
  getMatByLevel(classe: string, matiere: string): Promise<void> {
    this.classe = classe;
    this.matiere = matiere;
    return this.papers.refresh();
  }

  /** The next page, while more may follow and none is on its way. */
  getMoreTest(classe: string, matiere: string): Promise<void> {
    this.classe = classe;
    this.matiere = matiere;
    return this.papers.loadMore();
  }

  /** Reloads terms and schools; every earlier tick of either is gone. */
  async getSearchData(): Promise<void> {
    this.setLoadingSearchData(true);
    try {
      const [sequences, colleges] = await Promise.all([
        this.sequenceService.getAllCollege(),
        this.collegeService.getAllCollege(),
      ]);
      this.searchDataLoaded(sequences, colleges);
    } catch (error) {
      // The filter keeps its empty lists; a refusal has nothing more to say.
      logUnexpected(error, "The filter's schools and terms could not be loaded");
    } finally {
      this.setLoadingSearchData(false);
    }
  }

  /** Ticks or unticks a term, a year or a school of the filter. */
  setSelected(entry: { selected: boolean }, selected: boolean): void {
    entry.selected = selected;
  }

  setCollegeName(text: string): void {
    this.collegeName = text;
  }

  /** Shows the schools whose name holds the field's text, case aside; all when it is empty. */
  searchForCountry(): void {
    this.changeCollege = new ChangeCollege(narrowByName(this.colleges, this.collegeName));
  }

  /**
   * A correction request with the price offered; false (after a red toast) when refused.
   * `closeSheet` closes the caller's request sheet in place of the top page.
   */
  async createStat(epreuveId: string, montant: string, closeSheet?: () => void): Promise<boolean> {
    this.setSendingStat(true);
    try {
      const ok = await this.service.statEpreuve(epreuveId, montant === '' ? '0' : montant);
      this.setSendingStat(false);
      return ok;
    } catch (error) {
      this.setSendingStat(false);
      (closeSheet ?? this.effects.closeTop)();
      this.effects.failureToast(errorText(error, undefined, 'A correction request failed'));
      return false;
    }
  }

  setSendingStat(sending: boolean): void {
    this.isSendingStat = sending;
  }

  private setLoadingSearchData(loading: boolean): void {
    this.isLoadingSearchData = loading;
  }

  private searchDataLoaded(sequences: Sequence[], colleges: College[]): void {
    for (const entry of [...sequences, ...colleges]) entry.selected = false;
    this.sequences = sequences;
    this.colleges = colleges;
    this.changeCollege = new ChangeCollege(colleges);
  }
}
