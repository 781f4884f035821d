import type { ServiceRegistry } from '../../home/controllers/homeController';
import type { TeacherService } from '../services/teacherService';

/**
 * A phone number as the tutors tab's search accepts it: 9 to 16 characters of "+"s, an
 * optional "(", 1 to 4 digits, an optional ")", then digits, blanks, "-", "." or "/".
 */
export function validSearchPhone(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && /^\+*\(?\d{1,4}\)?[\d\s\-./]*$/.test(text);
}

/** The pages the tutors tab opens. */
export interface TeacherEffects {
  /** The tutors with this phone number. */
  openFindByPhone(phone: string): void;
  /** The advanced search; true when the user asked for the search. */
  openSearchConfig(): Promise<boolean | undefined>;
}

export const noEffects: TeacherEffects = {
  openFindByPhone: () => undefined,
  openSearchConfig: () => Promise.resolve(undefined),
};

/** What the tutor directory's controller is given; each has a default. */
export interface TeacherControllerOptions {
  /** The tutors tab's scope; the service is put there for the phone search. */
  readonly scope?: ServiceRegistry;
  readonly service?: TeacherService;
  /** Loads the first page at once, as the tutors tab wants (the default). */
  readonly loadNow?: boolean;
  readonly toast?: (message: string, colour?: string) => void;
  readonly effects?: TeacherEffects;
  /** Loads the home feed again, which the tab's ads and frame come from. */
  readonly reloadFeed?: () => Promise<void>;
}
