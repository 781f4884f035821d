import { useContext } from 'react';
import { PageEntryContext } from '../../../../core/navigation/usePageClose';
import { usePageController } from '../../../../core/ui/usePageController';
import { AddDistrictController } from '../../controllers/addDistrictController';
import { DistrictAccountController } from '../../controllers/districtAccountController';
import { AddDistrictForm } from './AddDistrictForm';
import { makeAddDistrict } from './makeAddDistrict';

/** Creates a district from the target-district picker; it joins the target districts. */
export function AddDistrictPage({
  makeController,
}: {
  /** Tests give a controller of their own; by default one over the picker below. */
  makeController?: () => AddDistrictController;
}) {
  const entryId = useContext(PageEntryContext);
  const controller = usePageController(
    AddDistrictController,
    makeController ?? (() => makeAddDistrict(DistrictAccountController, entryId)),
  );
  return <AddDistrictForm controller={controller} />;
}

export default AddDistrictPage;
