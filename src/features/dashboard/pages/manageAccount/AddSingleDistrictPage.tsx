import { useContext } from 'react';
import { PageEntryContext } from '../../../../core/navigation/usePageClose';
import { usePageController } from '../../../../core/ui/usePageController';
import { AddDistrictController } from '../../controllers/addDistrictController';
import { AddDistrictForm } from './AddDistrictForm';
import { makeAddSingleDistrict } from './makeAddDistrict';

/** Creates a district from the home-district picker; it becomes the home district. */
export function AddSingleDistrictPage({
  makeController,
}: {
  /** Tests give a controller of their own; by default one over the picker below. */
  makeController?: () => AddDistrictController;
}) {
  const entryId = useContext(PageEntryContext);
  const controller = usePageController(
    AddDistrictController,
    makeController ?? (() => makeAddSingleDistrict(entryId)),
  );
  return <AddDistrictForm controller={controller} />;
}

export default AddSingleDistrictPage;
