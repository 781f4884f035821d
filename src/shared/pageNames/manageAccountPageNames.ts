import { definePage } from '../../core/navigation/pageName';

/** The teaching profile's argument on the set-up road after the activation. */
export const FIRST_SET_UP = 'first';

/** Names under which the teaching profile and its pickers are pushed. */
export const ManageAccountPages = {
  /** Opened with `FIRST_SET_UP` right after the activation, with nothing from the menu. */
  manageTeacherAccount: definePage<typeof FIRST_SET_UP | undefined>('ManageTeacherAccount'),
  villeAccount: definePage('VilleAccountPage'),
  chooseDistrict: definePage('ChooseDistrictPage'),
  districtAccount: definePage('DistrictAccountPage'),
  addDistrict: definePage('AddDistrictPage'),
  addSingleDistrict: definePage('AddSingleDistrictPage'),
  levelAccount: definePage('LevelAccountPage'),
  matAccount: definePage('MatAccountPage'),
} as const;
