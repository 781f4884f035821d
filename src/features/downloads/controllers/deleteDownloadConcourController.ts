/*
 * Runs one deletion request for a downloaded competition paper and exposes its status, message and
 * progress to observers. It never deletes the record itself: whoever watches for "success" has to
 * do that.
 */
import { action, makeObservable, observable } from 'mobx';
import { AppException } from '../../../core/http/appException';
import { tr } from '../../../core/i18n/translate';
import type { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import type { ConcourResourceService } from '../services/concourResourceService';

export type DeleteStatus = 'loading' | 'success' | 'error';

/** One deletion: the service gives the download back first; only then may the record go. */
export class DeleteDownloadConcourController {
  /**
   * Starts as "loading" before any request is made, and nothing here sets it back, so one instance
   * stands for one attempt.
   */
  status: DeleteStatus = 'loading';
  message = '';
  /** Percent of the request sent. */
  progress = 0;

  constructor(
    readonly record: ConcourAndPartner,
    private readonly service: Pick<ConcourResourceService, 'activate'>,
  ) {
    // The type argument names the private methods, which TypeScript would otherwise reject as
    // keys.
    makeObservable<DeleteDownloadConcourController, 'finish' | 'setProgress'>(this, {
      status: observable,
      message: observable,
      progress: observable,
      finish: action,
      setProgress: action,
    });
  }

  private setProgress(percent: number): void {
    this.progress = percent;
  }

  private finish(status: DeleteStatus, message = ''): void {
    this.status = status;
    this.message = message;
    // A failure leaves the bar where it stopped.
    if (status === 'success') this.progress = 100;
  }

  async deleteEpreuve(): Promise<void> {
    const id = this.record.epreuveconcour?._id;
    // Without an id there is nothing to ask the service for, so no request is sent.
    if (id === undefined) return this.finish('error', tr('error_occured_try_again'));
    try {
      // The callback gets a fraction: 0.5 becomes 50 percent.
      await this.service.activate(id, (sent) => this.setProgress(sent * 100));
      this.finish('success');
    } catch (error) {
      this.finish(
        'error',
        error instanceof AppException && error.msg !== ''
          ? error.msg
          : tr('error_occured_try_again'),
      );
    }
  }
}
