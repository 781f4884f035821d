import { container, type Token } from '../../../../core/di/container';
import { navigation } from '../../../../core/navigation/navigator';
import { AddDistrictController } from '../../controllers/addDistrictController';
import { ChooseDistrictController } from '../../controllers/chooseDistrictController';
import type { DistrictPicker } from '../../controllers/districtPicker';

/**
 * The add page's controller, over the picker below it (`picker`, the one that page put).
 * `entryId` names the add page on the navigator: it closes only while it is the top page.
 */
export function makeAddDistrict(
  picker: Token<DistrictPicker>,
  entryId: () => string | undefined,
): AddDistrictController {
  return new AddDistrictController(container.find(picker), {
    close: () => void navigation.close(entryId()),
  });
}

/** The home-district picker's add page opens ready to save, whatever an earlier save left. */
export function makeAddSingleDistrict(entryId: () => string | undefined): AddDistrictController {
  const controller = makeAddDistrict(ChooseDistrictController, entryId);
  controller.picker.setSaving(false);
  return controller;
}
