import { Suspense } from 'react';
import { lazyPage } from '../../../core/navigation/lazyPage';
import { pageRegistry } from '../../../core/navigation/pageRegistry';
import { HomeTabParts } from '../../../shared/pageNames/homeTabParts';
import { LangingPage } from './LangingPage';

// Tabs other than the landing one load when first shown. The papers and the tutors belong to
// features above this one, which list them as parts of the app's pages.
const ProfilePage = lazyPage(() => import('../../auth/pages/profiles/ProfilePage'), 'part');

export const HomeTabIndex = { landing: 0, papers: 1, tutors: 2, profile: 3 } as const;

/** The page of one home tab, built anew each time the tab is shown. */
export function HomeTab({ index, gotoCat }: { index: number; gotoCat: () => void }) {
  switch (index) {
    case HomeTabIndex.landing:
      return <LangingPage showMore={gotoCat} />;
    case HomeTabIndex.papers:
      return <HomeTabPart name={HomeTabParts.papers} />;
    case HomeTabIndex.tutors:
      return <HomeTabPart name={HomeTabParts.tutors} />;
    default:
      return (
        <Suspense fallback={null}>
          <ProfilePage />
        </Suspense>
      );
  }
}

function HomeTabPart({ name }: { name: string }) {
  const Part = pageRegistry.part(name);
  return (
    <Suspense fallback={null}>
      <Part />
    </Suspense>
  );
}
