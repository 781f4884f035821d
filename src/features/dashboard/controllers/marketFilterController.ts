import { action, makeObservable, observable } from 'mobx';
import { tr } from '../../../core/i18n/translate';
import {
  FilterTab,
  type FilterTabIndex,
  type FreeEpreuveController,
} from './freeEpreuveController';
import {
  FreeCollegeController,
  FreeMatiereController,
  FreeSequenceController,
} from './freeSearchControllers';

export interface MarketFilterDeps {
  readonly toast: (message: string) => void;
  /** Closes the filter, giving true when it was applied. */
  readonly close: (applied: boolean) => void;
}

/**
 * The market's filter page: the tab shown, each tab's list, made (and loaded) when the tab is
 * first shown, and the apply bar. The choices go into the market's controller at once.
 */
export class MarketFilterController {
  tab: FilterTabIndex = FilterTab.sequence;
  private sequenceList?: FreeSequenceController;
  private matiereList?: FreeMatiereController;
  private collegeList?: FreeCollegeController;

  constructor(
    readonly market: FreeEpreuveController,
    private readonly deps: MarketFilterDeps,
  ) {
    makeObservable(this, { tab: observable, show: action });
  }

  show(tab: FilterTabIndex): void {
    this.tab = tab;
  }

  get sequences(): FreeSequenceController {
    return (this.sequenceList ??= new FreeSequenceController(this.market.service));
  }

  get matieres(): FreeMatiereController {
    return (this.matiereList ??= new FreeMatiereController(this.market.service));
  }

  get colleges(): FreeCollegeController {
    return (this.collegeList ??= new FreeCollegeController(this.market.service));
  }

  /** Searches once every choice is made; else shows the tab of the first one missing. */
  apply(): void {
    const problem = this.market.filterProblem();
    if (problem !== undefined) {
      this.show(problem.tab);
      this.deps.toast(tr(problem.key));
      return;
    }
    this.market.setSearching(true);
    this.deps.close(true);
  }
}
