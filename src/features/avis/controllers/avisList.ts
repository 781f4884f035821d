import { action, makeObservable, observable, observableShallow } from 'mobx';
import { ListState, type ListStatus } from '../../../core/paging/listState';
import { showToast } from '../../../core/ui/toast';
import type { AuthController } from '../../auth/controllers/authController';
import type { Avis } from '../../../shared/models/avis';
import { AvisException } from '../services/avisException';
import { AvisMessages } from '../services/avisService';
import { log } from '../../../core/log/log';

/** What the review controllers read of the session: who is signed in. */
export type AvisSession = Pick<AuthController, 'state' | 'user'>;

/** The failure's text for the user; a failure that is no `AvisException` is a fault of ours. */
export function avisFailureMessage(error: unknown): string | undefined {
  if (error instanceof AvisException) return error.msg;
  log.error('A review request failed unexpectedly', error);
  return AvisMessages.other;
}

/**
 * A list of reviews with its status. Only the latest load may publish: a reply that arrives
 * after a newer load started (a reload after a change) would bring back what was changed.
 * Whatever a load meets, it ends in success, empty or error, never in loading.
 */
export class AvisList {
  avis: Avis[] = [];
  private readonly state = new ListState<Avis[]>();

  constructor() {
    makeObservable<AvisList, 'show'>(this, { avis: observableShallow, show: action });
  }

  get status(): ListStatus {
    return this.state.status;
  }

  get errorMessage(): string | undefined {
    return this.state.errorMessage;
  }

  /** Asks for `reply`, hands it to `keep`, and shows the list `listOf` takes from it. */
  load<T>(
    request: () => Promise<T>,
    listOf: (reply: T) => Avis[],
    keep?: (reply: T) => void,
  ): Promise<void> {
    return this.state.load(request, {
      value: (reply) => {
        keep?.(reply);
        this.show(listOf(reply));
      },
      failure: (error) => this.state.setError(avisFailureMessage(error)),
    });
  }

  /** Takes away the review with this id, wherever it stands now; false when it is gone. */
  remove(id: string | undefined): boolean {
    const at = id === undefined ? -1 : this.avis.findIndex((a) => a.sId === id);
    if (at < 0) return false;
    this.show(this.avis.filter((_, i) => i !== at));
    return true;
  }

  private show(list: Avis[]): void {
    this.avis = list;
    this.state.setList(list);
  }
}

export const AVIS_SNACK_BAR_TITLE = 'Error';
export const AVIS_SNACK_BAR_MS = 5000;

/** The busy flag of a review form: up while a change is on its way. */
export class AvisBusy {
  isBusy = false;

  constructor() {
    makeObservable(this, { isBusy: observable, set: action });
  }

  set(busy: boolean): void {
    this.isBusy = busy;
  }

  /**
   * Runs one change with the flag up. Success hands the reply to `done` and gives true; a
   * failure shows the "Error" snack bar with its message (the title alone without one) and
   * gives false, changing nothing else.
   */
  async run<T>(request: () => Promise<T>, done: (reply: T) => void): Promise<boolean> {
    this.set(true);
    try {
      const reply = await request();
      done(reply);
      return true;
    } catch (error) {
      showToast({
        title: AVIS_SNACK_BAR_TITLE,
        message: avisFailureMessage(error) ?? '',
        durationMs: AVIS_SNACK_BAR_MS,
      });
      return false;
    } finally {
      this.set(false);
    }
  }
}
