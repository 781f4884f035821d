/*
 * Runs a phone search and keeps its outcome as an observable list plus a ListState, which holds
 * the status and the error message. Each search goes to loading first, then to success, empty or
 * error.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import { ListState, type ListStatus } from '../../../core/paging/listState';
import type { Teacher } from '../models/teacher';
import { TeacherException } from '../services/teacherException';
import type { TeacherService } from '../services/teacherService';

/** The tutors whose phone number the user typed on the tutors tab; not paged. */
export class FindByPhoneController {
  teachers: Teacher[] = [];
  private readonly state = new ListState<Teacher[]>();

  constructor(private readonly service: TeacherService) {
    // Naming setTeachers as a type argument lets makeObservable accept a private member.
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
  async getAllTeachers(phone: string): Promise<void> {
    this.state.setLoading();
    try {
      const found = await this.service.getAllTeacherByPhone(phone);
      // Set before the status, so a view reacting to success already finds the new list. A failed
      // search never gets here and leaves the previous list in place.
      this.setTeachers(found);
      if (found.length > 0) this.state.setSuccess(found);
      else this.state.setEmpty();
    } catch (error) {
      if (!(error instanceof TeacherException)) throw error;
      this.state.setError(error.msg);
    }
  }

  private setTeachers(teachers: Teacher[]): void {
    this.teachers = teachers;
  }
}
