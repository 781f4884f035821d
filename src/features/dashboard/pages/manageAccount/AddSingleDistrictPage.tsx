import { useState } from 'react';
import { useFoundController } from '../../../../core/ui/usePageController';
import { ChooseDistrictController } from '../../controllers/chooseDistrictController';
import { AddDistrictForm } from './AddDistrictForm';

/** Creates a district from the home-district picker; it becomes the home district. */
export function AddSingleDistrictPage() {
  const picker = useFoundController(ChooseDistrictController);
  useState(() => picker.setSaving(false));
  return <AddDistrictForm picker={picker} />;
}

export default AddSingleDistrictPage;
