/*
 * Runs one phone search at a time through ListState, which supplies the status and error text, and
 * keeps the tutors found in an observable array for the view.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import { ListState, type ListStatus } from '../../../core/paging/listState';
import type { Teacher } from '../../../shared/models/teacher';
import { TeacherException } from '../services/teacherException';
import type { TeacherService } from '../services/teacherService';

/** The tutors whose phone number the user typed on the tutors tab; not paged. */
export class FindByPhoneController {
  /**
   * Observed shallowly: replacing the array redraws, changing a field inside a tutor does not.
   */
  teachers: Teacher[] = [];
  private readonly state = new ListState<Teacher[]>();

  constructor(private readonly service: TeacherService) {
    makeObservable<FindByPhoneController, 'setTeachers'>(this, {
      teachers: observableShallow,
      setTeachers: action,
    });
  }

  get status(): ListStatus {
    return this.state.status;
  }

  get errorMessage(): string | undefined {
    return this.state.errorMessage;
  }

  /** Searches with the phone text as typed. */
  getAllTeachers(phone: string): Promise<void> {
    return this.state.load(() => this.service.getAllTeacherByPhone(phone), {
      value: (found) => {
        // Written before setList, so a view redrawn by the new state already finds these tutors. A
        // failure leaves the previous ones here.
        this.setTeachers(found);
        this.state.setList(found);
      },
      failure: this.state.failsWith(TeacherException),
    });
  }

  private setTeachers(teachers: Teacher[]): void {
    this.teachers = teachers;
  }
}
