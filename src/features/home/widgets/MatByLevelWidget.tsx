import type { MatByLevel } from '../../../shared/models/matByLevel';

/** The tile of one subject: its name over its paper count written in full. */
export function MatByLevelWidget({ subject }: { subject: MatByLevel }) {
  return (
    <div className="mat-by-level">
      <span className="mat-by-level__name">{subject._id ?? ''}</span>
      <span className="mat-by-level__count">{subject.count ?? ''}</span>
    </div>
  );
}
