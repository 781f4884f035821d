/*
 * Renders the registration page over a fake account service and checks the field rules, the submit
 * path and the ways out to the activation and login pages. Tests type into fields found by their
 * translated labels, press the button, then read the service's call log, the recorded routes or
 * the toasts. The world holding those logs is module state, built before each test and released
 * after it, so no test sees the calls of another. Labels go through tr, while the expected error
 * messages are literal French texts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../../../core/i18n/translate';
import { SNACK_BAR_REFUSAL_MS } from '../../../core/ui/notices';
import { AuthException } from '../authException';
import { navigation } from '../../../core/navigation/navigator';
import { Authenticated } from '../controllers/states/authenticationState';
import type { User } from '../../../shared/models/user';
import { accountPageWorld, deferred, type AccountPageWorld } from './accountPages.testkit';
import { RegisterPage } from './RegisterPage';

let world: AccountPageWorld;
beforeEach(() => {
  world = accountPageWorld();
});
afterEach(() => world.done());

const field = (key: string) => screen.getByLabelText(tr(key));
const type = (key: string, text: string) =>
  fireEvent.change(field(key), { target: { value: text } });
const registerButton = () => screen.getByRole('button', { name: tr('register_r') });

function fillValidForm() {
  type('firstname_r', 'Jean-Paul');
  type('lastname_r', 'Le Gall');
  type('email_r', 'jp@example.com');
  type('phone_r', '+237 699 000 111');
  type('reset_pass', 'secret');
  type('confirm_new_pass', 'secret');
}

describe('RegisterPage', () => {
  it.each([
    ['firstname_r', '', 'Nom obligtoire'],
    ['firstname_r', 'Hélène', 'Pas de charactères spéciaux'],
    ['lastname_r', 'O_Neil', 'Pas de charactères spéciaux'],
    ['email_r', 'jp@example.com ', 'Adresse mail non valide'],
    ['email_r', 'jp@example', 'Adresse mail non valide'],
    ['phone_r', '69900011', 'numéro de téléphone invalide'],
    ['reset_pass', 'abcde', 'Au moins six charactères'],
  ])('checks %s as the user types: %j gives %s', (key, text, message) => {
    world.show(<RegisterPage />, 'user');
    // The extra x makes the second change a real one. React ignores a change event that leaves an
    // input's value as it was, so in the row with an empty text going from '' to '' would never
    // run the rule; going '' to 'x' to '' does.
    type(key, `${text}x`);
    type(key, text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(field(key).getAttribute('aria-invalid')).toBe('true');
  });

  it.each([
    ['firstname_r', 'Jean-Paul'],
    ['lastname_r', '   '],
    ['phone_r', '699000111'],
    ['phone_r', '+237699000111'],
    ['reset_pass', 'abcdef'],
  ])('accepts %s %j', (key, text) => {
    world.show(<RegisterPage />, 'user');
    type(key, text);
    // A valid field must carry no aria-invalid attribute at all: getAttribute gives null only when
    // it is absent, so a value of "false" would fail here.
    expect(field(key).getAttribute('aria-invalid')).toBeNull();
  });

  it('refuses a confirmation that differs by one character', () => {
    world.show(<RegisterPage />, 'user');
    type('reset_pass', 'secret');
    // Both texts have six characters and differ only in the case of the last one, so the length
    // rule passes and only an exact, case-sensitive comparison can refuse.
    type('confirm_new_pass', 'secreT');
    expect(screen.getByText('Les mot de passe ne correspondent pas')).toBeTruthy();
  });

  it('shows every message when pressed untouched, and sends nothing', () => {
    world.show(<RegisterPage />, 'user');
    fireEvent.click(registerButton());
    // The first and last name are both empty and give the same message, hence two matches;
    // getByText would throw on more than one.
    expect(screen.getAllByText('Nom obligtoire')).toHaveLength(2);
    expect(screen.getByText('Adresse mail non valide')).toBeTruthy();
    expect(world.service.calls).toEqual([]);
  });

  it('sends nothing and shows nothing while the policy box is unticked', () => {
    world.show(<RegisterPage />, 'user');
    fillValidForm();
    // All the checked fields are valid here, so the unticked box alone holds the request back, and
    // it does so without a toast.
    fireEvent.click(registerButton());
    expect(world.service.calls).toEqual([]);
    expect(world.toasts).toEqual([]);
  });

  it('registers with the texts as typed, then the activation page takes the role', async () => {
    world.show(<RegisterPage />, 'teacher');
    fillValidForm();
    // The surrounding spaces must reach the service: the expected call below has " Le Gall "
    // untrimmed.
    type('lastname_r', ' Le Gall ');
    fireEvent.click(screen.getByRole('checkbox', { name: tr('accept_privacy') }));
    fireEvent.click(registerButton());

    await waitFor(() => expect(world.routes).toHaveLength(1));
    // The empty fourth argument is the sponsor, which fillValidForm leaves untouched. The phone
    // keeps the prefix and spaces that were typed.
    expect(world.service.calls).toEqual([
      'registerTeacher("jp@example.com", "Jean-Paul", " Le Gall ", "", "secret", "teacher", "+237 699 000 111")',
    ]);
    expect(world.routes[0]).toMatch(/^replace \/page\/ActivationCodeVerify\/\d+$/);
    // The last segment of the recorded route is the entry's id, so a route ending in /7 gives '7',
    // under which the navigator keeps the arguments passed to the page.
    const id = world.routes[0]?.split('/').at(-1) ?? '';
    expect(navigation.entry(id)?.args).toBe('teacher');
    // The new account is used only once activated.
    expect(world.session.state).not.toBeInstanceOf(Authenticated);
  });

  it('disables the button with a spinner while the request runs, then shows the failure', async () => {
    const answer = deferred<User>();
    // The pending promise keeps the request open, so the busy state can be observed; the default
    // answer would resolve straight away.
    world.service.on('registerTeacher', () => answer.promise);
    world.show(<RegisterPage />, 'user');
    fillValidForm();
    fireEvent.click(screen.getByRole('checkbox', { name: tr('accept_privacy') }));
    fireEvent.click(registerButton());

    // The button is still found by its label while busy, so the spinner must not take its
    // accessible name away.
    expect(registerButton()).toHaveProperty('disabled', true);
    expect(registerButton().getAttribute('aria-busy')).toBe('true');
    await act(async () => answer.reject(new AuthException('Email deja utilise')));
    expect(registerButton()).toHaveProperty('disabled', false);
    expect(world.toasts).toEqual([
      { title: 'Message', message: 'Email deja utilise', durationMs: SNACK_BAR_REFUSAL_MS },
    ]);
    expect(world.routes).toEqual([]);
  });

  it.each([
    ['/register?arg=teacher', '"teacher"'],
    ['/register?arg=admin', '"user"'],
    ['/register', '"user"'],
  ])('takes only a known role from the route %s', async (url, sent) => {
    // No page argument is given, which makes the page fall back to the role in the URL's query.
    world.show(<RegisterPage />, undefined, url);
    fillValidForm();
    fireEvent.click(screen.getByRole('checkbox', { name: tr('accept_privacy') }));
    fireEvent.click(registerButton());
    await waitFor(() => expect(world.service.calls).toHaveLength(1));
    // The role directly follows the password in the logged call, so matching the two together pins
    // it to its position.
    expect(world.service.calls[0]).toContain(`"secret", ${sent}`);
  });

  it('shows the sponsor help on demand and leads to the login page', () => {
    world.show(<RegisterPage />, 'user');
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '?' }));
    expect(screen.getByRole('tooltip').textContent).toMatch(/^Le Parrain est cette personne/);
    fireEvent.click(screen.getByRole('button', { name: tr('log_in') }));
    expect(world.routes[0]).toMatch(/^replace \/page\/LoginPage\/\d+$/);
  });
});
