import { parseDateTime } from '../../../core/json/dateTimeText';
import { isPremiumAt } from '../../../shared/models/user';

const DAY_MS = 86_400_000;

/** The date of a date-time text: the text before its first "T" (all of it without one). */
export function datePart(text: string): string {
  const at = text.indexOf('T');
  return at < 0 ? text : text.slice(0, at);
}

function endOf(text: string | undefined): number | undefined {
  return text === undefined ? undefined : parseDateTime(text)?.getTime();
}

/** The student's menu: premium while the end lies at least the reading margin ahead. */
export function studentIsPremium(abonnementEndingDate: string | undefined, nowMs: number): boolean {
  const end = endOf(abonnementEndingDate);
  return end !== undefined && isPremiumAt(new Date(end), new Date(nowMs));
}

/** The teacher's banner: premium until the end itself, no margin. */
export function teacherIsPremium(abonnementEndingDate: string | undefined, nowMs: number): boolean {
  const end = endOf(abonnementEndingDate);
  return end !== undefined && nowMs <= end;
}

/**
 * The tutor subscription has ended once the time is past its end. A teacher without a
 * readable end date has no running subscription.
 */
export function subscriptionEnded(endingDate: string | undefined, nowMs: number): boolean {
  const end = endOf(endingDate);
  return end === undefined || nowMs > end;
}

/** Whole days left until the end, truncated (36 hours give 1); 0 without a readable end. */
export function daysLeft(endingDate: string | undefined, nowMs: number): number {
  const end = endOf(endingDate);
  return end === undefined ? 0 : Math.trunc((end - nowMs) / DAY_MS) + 0;
}

export const STAR_COUNT = 5;

/** Filled stars of a rating: rounded up (3.2 fills four), within 0 to 5. */
export function filledStars(rating: number): number {
  if (!Number.isFinite(rating)) return 0;
  return Math.min(STAR_COUNT, Math.max(0, Math.ceil(rating)));
}
