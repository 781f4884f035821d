import { AppException } from '../../../core/http/appException';
import { ListState } from '../../../core/paging/listState';
import type { CommandeConcour } from '../models/commandeConcour';

/**
 * A competition orders list. The service answers every order at once (see `ORDERS_QUERY`), so
 * the list loads whole and asks for no further page: a "next page" would repeat the orders.
 */
export class ConcourOrdersList {
  readonly state = new ListState<CommandeConcour[]>();

  constructor(private readonly fetch: () => Promise<CommandeConcour[]>) {}

  get orders(): CommandeConcour[] {
    return this.state.value ?? [];
  }

  load(): Promise<void> {
    return this.state.load(this.fetch, {
      value: (orders) => this.state.setList(orders),
      failure: this.state.failsWith(AppException),
    });
  }
}
