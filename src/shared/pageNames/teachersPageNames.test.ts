import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigation/navigator';
import { recordingBridge } from '../../test/recordingBridge';
import { AvisPages } from './avisPageNames';
import { HomePages } from './homePageNames';
import { SettingsPages } from './settingsPageNames';
import { Teacher } from '../models/teacher';
import { TeachersPages } from './teachersPageNames';

// The names are in the pages' addresses: they stay the texts they were.
describe('the tutor, review and home page names', () => {
  it.each([
    [TeachersPages.detailsTeacher, 'DetailsTeacher'],
    [TeachersPages.findTeacherByPhone, 'FindTeacherByPhone'],
    [TeachersPages.searchConfig, 'SearchConfigPage'],
    [TeachersPages.searchVille, 'SearchVillePage'],
    [TeachersPages.searchDistrict, 'SearchDistrictPage'],
    [TeachersPages.searchLevel, 'SearchLevelPage'],
    [TeachersPages.searchMat, 'SearchMatPage'],
    [TeachersPages.newAnnonce, 'NewAnnonce'],
    [AvisPages.avisPage, 'AvisPage'],
    [AvisPages.allUserAvis, 'AllUserAvisPage'],
    [AvisPages.updateAvis, 'UpdateAvisPage'],
    [HomePages.detailAnnonce, 'DetailAnnonce'],
    [HomePages.langPage, 'LangPage'],
    [SettingsPages.about, 'AboutPage'],
    [SettingsPages.privacyPolicy, 'PryvacyPolicy'],
    [SettingsPages.avisTab, 'AvisTab'],
    [SettingsPages.publicityMode, 'PublicityMode'],
  ])('%o is pushed as %s', (page, name) => {
    expect(page.name).toBe(name);
  });

  it('are pushed with the arguments their pages take, and answer with their results', () => {
    const calls: string[] = [];
    const nav = new Navigator();
    nav.attach(recordingBridge(calls));
    const search: Promise<boolean | undefined> = nav.push(TeachersPages.searchConfig);
    void nav.push(TeachersPages.detailsTeacher, new Teacher({}));
    void nav.push(TeachersPages.findTeacherByPhone, '672469134');
    expect(calls).toEqual([
      'push /page/SearchConfigPage/1',
      'push /page/DetailsTeacher/2',
      'push /page/FindTeacherByPhone/3',
    ]);
    void search;
  });
});

// Never run, only compiled: the types refuse each of these pushes.
function refusedPushes(nav: Navigator): void {
  // @ts-expect-error: the tutor's page needs its tutor
  void nav.push(TeachersPages.detailsTeacher);
  // @ts-expect-error: the phone search is pushed with the typed text
  void nav.push(TeachersPages.findTeacherByPhone, 672469134);
  // @ts-expect-error: the review editor needs its tutor and mode
  void nav.push(AvisPages.avisPage, { mode: 'create' });
  // @ts-expect-error: the ad's page needs its ad
  void nav.push(HomePages.detailAnnonce);
}
void refusedPushes;
