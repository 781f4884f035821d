/*
 * Loads the premium advantages and publishes them for the premium page. `onInit` starts the load
 * without waiting for it; a loaded list goes to both `advantages` and `state`, while a failure
 * changes only `state`, so `advantages` keeps its earlier list.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { tr } from '../../../core/i18n/translate';
import { ListState } from '../../../core/paging/listState';
import type { Premium } from '../models/premium';
import { PremiumException } from '../services/premiumException';
import type { PremiumService } from '../services/premiumService';
import { log } from '../../../core/log/log';

/** The advantages block of the premium page. */
export class AdvantageController {
  advantages: Premium[] = [];
  readonly state = new ListState<Premium[]>();

  constructor(readonly service: PremiumService) {
    makeObservable<AdvantageController, 'setAdvantages'>(this, {
      advantages: observableRef,
      setAdvantages: action,
    });
  }

  onInit(): void {
    void this.getPremiumAvantages();
  }

  private setAdvantages(list: Premium[]): void {
    this.advantages = list;
  }

  getPremiumAvantages(): Promise<void> {
    return this.state.load(() => this.service.listPremiumAdvantages(), {
      value: (list) => {
        this.setAdvantages(list);
        this.state.setList(list);
      },
      failure: (error) => {
        // A `PremiumException` brings a message that is shown as it stands. Another error is
        // logged, and the user sees a general translated text instead.
        if (error instanceof PremiumException) {
          this.state.setError(error.msg);
          return;
        }
        log.error('The premium advantages could not be loaded', error);
        this.state.setError(tr('error_occured_try_now'));
      },
    });
  }
}
