import { AppException } from '../../../core/http/appException';
import { ListState } from '../../../core/paging/listState';
import type { CommandeConcour } from '../models/commandeConcour';

/**
 * A competition orders list. The service answers every order at once (see `ORDERS_QUERY`), so
 * the list loads whole and asks for no further page: a "next page" would repeat the orders.
 */
export class ConcourOrdersList {
  readonly state = new ListState<CommandeConcour[]>();
  // A reload that began later wins over an earlier one still on its way.
  private generation = 0;

  constructor(private readonly fetch: () => Promise<CommandeConcour[]>) {}

  get orders(): CommandeConcour[] {
    return this.state.value ?? [];
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    this.state.setLoading();
    try {
      const orders = await this.fetch();
      if (generation !== this.generation) return;
      if (orders.length > 0) this.state.setSuccess(orders);
      else this.state.setEmpty();
    } catch (error) {
      if (generation !== this.generation) return;
      if (!(error instanceof AppException)) throw error;
      this.state.setError(error.msg);
    }
  }
}
