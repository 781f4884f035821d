import { ListState } from '../../../core/paging/listState';
import type { Box } from '../../../core/store/box';
import type { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import { log } from '../../../core/log/log';

/** The downloaded competition papers of the box "concours", in the order they were added. */
export class ConcourDownloadController {
  readonly state = new ListState<ConcourAndPartner[]>();

  constructor(private readonly concours: () => Promise<Box<ConcourAndPartner>>) {}

  onInit(): void {
    void this.getMyDownloads();
  }

  getMyDownloads(): Promise<void> {
    return this.state.load(async () => (await this.concours()).values(), {
      value: (list) => this.state.setList(list),
      // A box that is not open yet is no empty library: the tab waits rather than say so.
      failure: (error) => log.error('The competition downloads could not be read', error),
    });
  }

  /** Removes the record from its box and the list, then reads the box again. */
  async deleteFile(record: ConcourAndPartner): Promise<void> {
    try {
      await record.delete();
    } catch (error) {
      log.error('The record could not be deleted', error);
    }
    const id = record.epreuveconcour?._id;
    const list = [...(this.state.value ?? [])];
    const at = list.findIndex((r) => r.epreuveconcour?._id === id);
    if (at >= 0) list.splice(at, 1);
    this.state.setSuccess(list);
    await this.getMyDownloads();
  }
}
