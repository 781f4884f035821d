import { action, makeObservable, observable } from 'mobx';
import type { AccountRole } from '../../../shared/models/accountRole';

export const TEACHER_CHOICE = 1;
export const STUDENT_CHOICE = 0;

/** The kind of account chosen on the choice page: the student card at first. */
export class ChoiceAccountController {
  choice = STUDENT_CHOICE;

  constructor() {
    makeObservable(this, { choice: observable, select: action });
  }

  select(choice: number): void {
    this.choice = choice;
  }

  get role(): AccountRole {
    return this.choice === TEACHER_CHOICE ? 'teacher' : 'user';
  }
}
