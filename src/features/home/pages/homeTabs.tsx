import { Suspense } from 'react';
import { lazyPage } from '../../../core/navigation/lazyPage';
import { LangingPage } from './LangingPage';

// Tabs other than the landing one load when first shown.
const ProfilePage = lazyPage(() => import('../../auth/pages/profiles/ProfilePage'), 'part');
const EpreuvePage = lazyPage(() => import('../../epreuves/pages/EpreuvePage'), 'part');
const TeachersPage = lazyPage(() => import('../../teachers/pages/TeachersPage'), 'part');

export const HomeTabIndex = { landing: 0, papers: 1, tutors: 2, profile: 3 } as const;

/** The page of one home tab, built anew each time the tab is shown. */
export function HomeTab({ index, gotoCat }: { index: number; gotoCat: () => void }) {
  switch (index) {
    case HomeTabIndex.landing:
      return <LangingPage showMore={gotoCat} />;
    case HomeTabIndex.papers:
      return (
        <Suspense fallback={null}>
          <EpreuvePage />
        </Suspense>
      );
    case HomeTabIndex.tutors:
      return (
        <Suspense fallback={null}>
          <TeachersPage />
        </Suspense>
      );
    default:
      return (
        <Suspense fallback={null}>
          <ProfilePage />
        </Suspense>
      );
  }
}
