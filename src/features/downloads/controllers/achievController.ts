import { ListState } from '../../../core/paging/listState';
import type { Box } from '../../../core/store/box';
import type { MyEpreuve } from '../../../shared/models/myEpreuve';
import { log } from '../../../core/log/log';

/** The paper records of the box "downloads", in the order they were first added. */
export class AchievController {
  readonly state = new ListState<MyEpreuve[]>();

  constructor(private readonly downloads: () => Promise<Box<MyEpreuve>>) {}

  onInit(): void {
    void this.getMyDownloads();
  }

  getMyDownloads(): Promise<void> {
    return this.state.load(async () => (await this.downloads()).values(), {
      value: (list) => this.state.setList(list),
      failure: (error) => {
        // An unreadable box lists nothing rather than spinning for ever.
        log.error('The downloads could not be read', error);
        this.state.setEmpty();
      },
    });
  }

  /** Forgets one entry; its files stay on the phone. */
  deleteFile(record: MyEpreuve, index: number): void {
    record.delete().catch((error: unknown) => log.error('The record could not be deleted', error));
    const list = [...(this.state.value ?? [])];
    if (list[index] === record) list.splice(index, 1);
    else {
      const at = list.indexOf(record);
      if (at >= 0) list.splice(at, 1);
    }
    this.state.setSuccess(list);
  }
}
