import { useFoundController } from '../../../../core/ui/usePageController';
import { DistrictAccountController } from '../../controllers/districtAccountController';
import { AddDistrictForm } from './AddDistrictForm';

/** Creates a district from the target-district picker; it joins the target districts. */
export function AddDistrictPage() {
  const picker = useFoundController(DistrictAccountController);
  return <AddDistrictForm picker={picker} />;
}

export default AddDistrictPage;
