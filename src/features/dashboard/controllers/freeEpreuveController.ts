import { action, makeObservable, observable, observableRef } from 'mobx';
import { findPort } from '../../../core/di/ports';
import { tr } from '../../../core/i18n/translate';
import { ListState, type ListStatus } from '../../../core/paging/listState';
import { PagedList } from '../../../core/paging/pagedList';
import { showShortToast } from '../../../core/ui/notices';
import { TextFieldController } from '../../../core/ui/textField';
import type { DocumentPickerPort } from '../../../platform/documentPicker';
import type { College } from '../../../shared/models/college';
import type { MyEpreuve } from '../../../shared/models/myEpreuve';
import { SelectedYear } from '../../../shared/models/selectedYear';
import type { Sequence } from '../../../shared/models/sequence';
import type { MyMatiere } from '../models/myMatiere';
import { FreeEpreuveService } from '../services/freeEpreuveService';
import { errorText } from '../../../core/log/errorText';
import { NOT_PDF_KEY, pickPdfFile } from './pickedPdf';
import { digitsOnly, isPdf } from './publishRules';

/** Papers asked for per page of the market. */
export const MARKET_PAGE_SIZE = 30;

/** The years the market's filter offers; unlike the publishing years, "2015-2016" is one. */
export const MARKET_YEARS: readonly string[] = Array.from(
  { length: 15 },
  (_, i) => `${2010 + i}-${2011 + i}`,
);

/** The filter's tabs, in their order. */
export const FilterTab = { sequence: 0, years: 1, matiere: 2, college: 3 } as const;
export type FilterTabIndex = (typeof FilterTab)[keyof typeof FilterTab];

/** Why the filter cannot search yet: the tab to show and the toast's key. */
export interface FilterProblem {
  readonly tab: FilterTabIndex;
  readonly key: string;
}

export interface FreeEpreuveControllerOptions {
  readonly service?: FreeEpreuveService;
  readonly picker?: () => DocumentPickerPort;
  readonly toast?: (message: string) => void;
  /** Opens the filter; it gives true when applied. The factory gives it. */
  readonly openFilter?: () => Promise<boolean | undefined>;
  /** Loads the first page at once (the default). */
  readonly loadNow?: boolean;
}

/**
 * The market of papers that still lack a correction: the list, 30 a page; the filter's
 * choices and its search; the form that posts a correction for one paper. The form belongs to
 * the paper it is open for: another paper's form starts empty, and a posted correction leaves
 * nothing behind.
 */
export class FreeEpreuveController {
  readonly service: FreeEpreuveService;
  /** The whole market. A short first page ends it; after that only an empty or failed page. */
  readonly market: PagedList<MyEpreuve>;
  /** What the last search found; not paged. */
  readonly searchResult = new ListState<MyEpreuve[]>();
  /** The list shows the result of a search. */
  isSearch = false;

  chosenMatiere: MyMatiere | undefined = undefined;
  chosenSequence: Sequence | undefined = undefined;
  chosenCollege: College | undefined = undefined;
  readonly years: readonly SelectedYear[] = MARKET_YEARS.map((label) => new SelectedYear(label));

  readonly corrigeFileName = new TextFieldController();
  readonly prixText = new TextFieldController();
  corrigeBytes: Uint8Array = new Uint8Array(0);
  isPosting = false;

  // The paper whose form the fields hold.
  private formPaper: string | undefined = undefined;
  // A search that lands after a newer search or a reload is dropped.
  private searchGeneration = 0;
  private readonly picker: () => DocumentPickerPort;
  private readonly toast: (message: string) => void;

  constructor(private readonly options: FreeEpreuveControllerOptions = {}) {
    this.service = options.service ?? new FreeEpreuveService();
    this.picker = options.picker ?? (() => findPort('documentPicker'));
    this.toast = options.toast ?? ((message) => showShortToast(message));
    this.market = new PagedList<MyEpreuve>({
      pageSize: MARKET_PAGE_SIZE,
      shortPageEnds: 'firstPageOnly',
      // A later page that fails only ends the paging; the cards loaded stay.
      fetchPage: (page, size) =>
        page === 1
          ? this.service.getEpreuveBymat(page, size)
          : this.service.getEpreuveBymat(page, size).catch(() => []),
      messageOf: (error) => errorText(error, undefined, 'A page of the market failed to load'),
    });
    makeObservable<FreeEpreuveController, 'setFile' | 'setPosting' | 'clearForm'>(this, {
      isSearch: observable,
      chosenMatiere: observableRef,
      chosenSequence: observableRef,
      chosenCollege: observableRef,
      corrigeBytes: observableRef,
      isPosting: observable,
      setSearching: action,
      chooseMatiere: action,
      chooseSequence: action,
      chooseCollege: action,
      selectYear: action,
      refresh: action,
      openForm: action,
      setFile: action,
      setPosting: action,
      clearForm: action,
    });
    if (options.loadNow ?? true) void this.getMatByLevel();
  }

  get status(): ListStatus {
    return this.isSearch ? this.searchResult.status : this.market.status;
  }

  get errorMessage(): string | undefined {
    return this.isSearch ? this.searchResult.errorMessage : this.market.errorMessage;
  }

  /** The papers shown, in the service's order. */
  get papers(): readonly MyEpreuve[] {
    return this.isSearch ? (this.searchResult.value ?? []) : this.market.items;
  }

  /** Scrolling to the end may bring more papers (never after a search). */
  get hasMore(): boolean {
    return !this.isSearch && this.market.hasMore;
  }

  /** The whole market from its first page: the first load, a retry and every reload. */
  getMatByLevel(): Promise<void> {
    return this.market.refresh();
  }

  /** The error view's "try_now": what failed, the search or the market, once more. */
  retry(): Promise<void> {
    return this.isSearch ? this.search() : this.getMatByLevel();
  }

  /** The next page, appended, when the list is scrolled to its end. */
  getMoreTest(): Promise<void> {
    return this.isSearch ? Promise.resolve() : this.market.loadMore();
  }

  /** Start again: the whole market, no term, school or subject chosen; the ticked years stay. */
  refresh(): Promise<void> {
    this.searchGeneration += 1;
    this.isSearch = false;
    this.chosenSequence = undefined;
    this.chosenCollege = undefined;
    this.chosenMatiere = undefined;
    return this.getMatByLevel();
  }

  setSearching(on: boolean): void {
    this.isSearch = on;
  }

  chooseMatiere(matiere: MyMatiere): void {
    this.chosenMatiere = matiere;
  }

  chooseSequence(sequence: Sequence): void {
    this.chosenSequence = sequence;
  }

  chooseCollege(college: College): void {
    this.chosenCollege = college;
  }

  selectYear(year: SelectedYear, on: boolean): void {
    year.selected = on;
  }

  /** The first choice the filter still lacks, in the order it is checked; none when complete. */
  filterProblem(): FilterProblem | undefined {
    if (this.chosenSequence === undefined) return { tab: FilterTab.sequence, key: 'f_select_seq' };
    if (this.chosenCollege === undefined) return { tab: FilterTab.college, key: 'f_college' };
    if (this.chosenMatiere === undefined) return { tab: FilterTab.matiere, key: 'f_mat_s' };
    if (!this.years.some((y) => y.selected)) return { tab: FilterTab.years, key: 'f_year_s' };
    return undefined;
  }

  /** The filter's button: only an applied filter searches; its back button leaves the list. */
  async filter(): Promise<void> {
    if ((await this.options.openFilter?.()) === true) await this.search();
  }

  /** The uncorrected papers of the chosen school, subject and term in the ticked years. */
  async search(): Promise<void> {
    const { chosenCollege: college, chosenMatiere: matiere, chosenSequence: sequence } = this;
    if (college === undefined || matiere === undefined || sequence === undefined) return;
    const generation = ++this.searchGeneration;
    this.searchResult.setLoading();
    const years = this.years.filter((y) => y.selected).map((y) => y.label);
    try {
      const found = await this.service.search({ college, matiere, sequence, years });
      if (generation !== this.searchGeneration) return;
      if (found.length > 0) this.searchResult.setSuccess(found);
      else this.searchResult.setEmpty();
    } catch (error) {
      if (generation === this.searchGeneration)
        this.searchResult.setError(errorText(error, undefined, 'The market search failed'));
    }
  }

  /** Opens the form for a paper: the form of another paper does not carry over. */
  openForm(epreuveId: string | undefined): void {
    if (this.formPaper === epreuveId) return;
    this.clearForm();
    this.formPaper = epreuveId;
  }

  /** Digits only reach the price. */
  setPrixText(text: string): void {
    this.prixText.setText(digitsOnly(text));
  }

  /**
   * Picks the correction, not while one is posted; a file that is not a PDF is refused and the
   * earlier one stays.
   */
  async choiceCorrige(): Promise<void> {
    if (this.isPosting) return;
    const picked = await pickPdfFile(this.picker(), this.toast);
    if (picked !== undefined) this.setFile(picked.bytes, picked.name);
  }

  /**
   * Sends the correction and its price for the paper. Once the service has it, the list shown
   * is loaded again, so the paper leaves it, and the paper's form is emptied. True when it was
   * sent and its form is still the one open, and said so, for the caller to close; the form of
   * another paper opened meanwhile is left as it is. False when it was not sent (a failure is
   * toasted; a press while an upload runs does nothing).
   */
  async postEpreuveTeacher(epreuveId: string): Promise<boolean> {
    if (this.isPosting) return false;
    // Checked again right before it leaves: nothing but a PDF is sent.
    if (!isPdf(this.corrigeBytes)) {
      this.toast(tr(NOT_PDF_KEY));
      return false;
    }
    this.setPosting(true);
    try {
      await this.service.postEpreuve(
        this.corrigeBytes,
        this.corrigeFileName.text,
        epreuveId,
        this.prixText.text,
      );
    } catch (error) {
      this.setPosting(false);
      this.toast(errorText(error, undefined, 'Posting a correction failed'));
      return false;
    }
    this.setPosting(false);
    void this.getMatByLevel();
    if (this.isSearch) void this.search();
    if (this.formPaper !== epreuveId) return false;
    this.clearForm();
    this.formPaper = undefined;
    this.toast(tr('r_message_post'));
    return true;
  }

  private setFile(bytes: Uint8Array, name: string): void {
    this.corrigeBytes = bytes;
    this.corrigeFileName.setText(name);
  }

  private setPosting(on: boolean): void {
    this.isPosting = on;
  }

  private clearForm(): void {
    this.corrigeBytes = new Uint8Array(0);
    this.corrigeFileName.clear();
    this.prixText.clear();
  }
}
