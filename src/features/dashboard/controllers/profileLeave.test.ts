/*
 * Checks where a teacher's profile page goes once a save is done: with `firstSetUp` true only the
 * success-page callback runs, otherwise the page closes and then a green toast is shown. The
 * callbacks append to one array, so the comparison covers their order as well as their presence.
 */
import { beforeEach, expect, it } from 'vitest';
import { changeLanguage } from '../../../core/i18n/translate';
import { RxBool } from '../../../core/store/rx';
import { ToastColours } from '../../../core/ui/notices';
import { ManageTeacherService } from '../services/manageTeacherService';
import { ManageTeacherController } from './manageTeacherController';

// The expected toast is French text, so the language is set before each case.
beforeEach(() => changeLanguage('fr'));

it.each<[string, boolean, string[]]>([
  ['on the set-up road goes on to its success page', true, ['set-up done']],
  [
    'from the menu closes and says so in green',
    false,
    ['close', `toast Informations mises à jour avec succès ${ToastColours.success}`],
  ],
])('after a save the profile %s', (_name, firstSetUp, steps) => {
  const done: string[] = [];
  const profile = new ManageTeacherController(
    { user: undefined, manage: new RxBool(false) },
    new ManageTeacherService(),
    { toast: (m, colour) => done.push(`toast ${m} ${colour}`), snackBar: () => {} },
    {
      firstSetUp,
      toSetUpDone: () => done.push('set-up done'),
      close: () => done.push('close'),
    },
  );
  profile.leaveAfterSave();
  expect(done).toEqual(steps);
});
