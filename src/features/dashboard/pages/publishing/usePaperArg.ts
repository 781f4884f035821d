import { useState } from 'react';
import type { PageName } from '../../../../core/navigation/pageName';
import { usePageArgs } from '../../../../core/navigation/usePageArgs';
import { MyEpreuve } from '../../../../shared/models/myEpreuve';

/** The paper the page was opened with; an empty one when it came without. */
export function usePaperArg(page: PageName<MyEpreuve>): MyEpreuve {
  const arg = usePageArgs(page);
  const [paper] = useState(() => (arg instanceof MyEpreuve ? arg : new MyEpreuve()));
  return paper;
}
