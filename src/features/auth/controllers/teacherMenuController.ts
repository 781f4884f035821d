import type { Clock } from '../../../core/time/clock';
import type { User } from '../../../shared/models/user';
import { subscriptionEnded } from './profileRules';

export interface TeacherMenuDeps {
  /** The signed-in teacher, read at the tap. */
  user(): User | undefined;
  clock: Pick<Clock, 'now'>;
  /** Opens the subscription page; the factory gives it. */
  openSubscription(): void;
}

/** What the teacher's menu decides at a tap. */
export class TeacherMenuController {
  constructor(private readonly deps: TeacherMenuDeps) {}

  /**
   * The subscription row: the subscription page opens only once the subscription has ended,
   * judged at the tap, since it may end while the menu is shown.
   */
  selectSubscription(): void {
    const user = this.deps.user();
    if (user && subscriptionEnded(user.endingDate, this.deps.clock.now())) {
      this.deps.openSubscription();
    }
  }
}
