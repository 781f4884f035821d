import { Suspense } from 'react';
import { lazyPage } from '../../../core/navigation/lazyPage';
import { LangingPage } from './LangingPage';

// Tabs other than the landing one load when first shown.
const ProfilePage = lazyPage(() => import('../../auth/pages/profiles/ProfilePage'), 'part');
const EpreuvePage = lazyPage(() => import('../../epreuves/pages/EpreuvePage'), 'part');

export const HomeTabIndex = { landing: 0, papers: 1, tutors: 2, profile: 3 } as const;

/** A tab whose page is not part of the app yet. */
function EmptyTab({ name }: { name: string }) {
  return <div className="home-empty-tab" data-tab={name} />;
}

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
      // `TeachersPage`
      return <EmptyTab name="TeachersPage" />;
    default:
      return (
        <Suspense fallback={null}>
          <ProfilePage />
        </Suspense>
      );
  }
}
