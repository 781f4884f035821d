import { ChoiceAccountController } from '../controllers/choiceAccountController';

/** The account choice's controller: the student card at first. */
export function makeChoiceAccount(): ChoiceAccountController {
  return new ChoiceAccountController();
}
