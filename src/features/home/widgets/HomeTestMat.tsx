import { formatNumber } from '../controllers/formatNumber';
import type { TestByLevel } from '../../../shared/models/testByLevel';

/** The tile of one class: its name over its paper count. */
export function HomeTestMat({ test, onTap }: { test: TestByLevel; onTap: () => void }) {
  return (
    <button type="button" className="home-test-mat" onClick={onTap}>
      <span className="home-test-mat__name">{test._id ?? ''}</span>
      <span className="home-test-mat__count">
        {test.count === undefined ? '' : formatNumber(test.count)}
      </span>
    </button>
  );
}
