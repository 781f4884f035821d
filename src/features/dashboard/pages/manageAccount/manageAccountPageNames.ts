import { FIRST_SET_UP, OtherPages } from '../../../auth/pages/authPageNames';

/** Names under which the teaching profile and its pickers are pushed. */
export const ManageAccountPages = {
  manageTeacherAccount: OtherPages.manageTeacherAccount,
  villeAccount: 'VilleAccountPage',
  chooseDistrict: 'ChooseDistrictPage',
  districtAccount: 'DistrictAccountPage',
  addDistrict: 'AddDistrictPage',
  addSingleDistrict: 'AddSingleDistrictPage',
  levelAccount: 'LevelAccountPage',
  matAccount: 'MatAccountPage',
} as const;

export { FIRST_SET_UP };
