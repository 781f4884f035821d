/*
 * Renders the payments list against a sandbox server with a teacher signed in, and compares the
 * texts on screen. Each test first plants the server's reply for that teacher's subscriptions,
 * then mounts the page, whose load starts on mount. The session is put in the container because
 * the page's factory finds it there.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../sandbox/json.ts';
import { seedCredentials } from '../../../../sandbox/seed/accounts.ts';
import { container } from '../../../core/di/container';
import { changeLanguage } from '../../../core/i18n/translate';
import { AuthController } from '../../auth/controllers/authController';
import { AuthService } from '../../auth/services/authService';
import {
  startPaymentSandboxWorld,
  type PaymentSandboxWorld,
} from '../../premium/services/paymentSandbox.testkit';
import { MesPaiements } from './MesPaiements';

setupIonicReact({ mode: 'md' });

let world: PaymentSandboxWorld;
let userId: string;

beforeEach(async () => {
  // The expected titles and labels are French, so the language is set before anything is rendered.
  await changeLanguage('fr');
  world = await startPaymentSandboxWorld();
  container.reset();
  const session = new AuthController(new AuthService(), { toast: () => {}, closePage: () => {} });
  // Needs the running sandbox, and must finish before the user id is read, since the planted
  // replies are addressed by that id.
  await session.login(seedCredentials.teacher.email, seedCredentials.teacher.password);
  userId = session.user?.id ?? '';
  container.put(AuthController, session);
});

afterEach(async () => {
  cleanup();
  container.reset();
  await world.close();
});

/**
 * Must be awaited before show(): the page sends its request as soon as it mounts, and a fault
 * added later would miss it.
 */
function reply(status: number, body: JsonObject): Promise<unknown> {
  return world.sandbox.faults.add({
    path: `/api/v1/souscriptions/${userId}`,
    kind: 'status',
    status,
    body,
  });
}

function show(): void {
  render(
    <IonApp>
      <MesPaiements />
    </IonApp>,
  );
}

const rows = () => Array.from(document.querySelectorAll('.payment-row'));

describe('MesPaiements', () => {
  it('shows each payment with its title, net amount and date', async () => {
    // Row a: 5000 less 10 percent gives 4500.0. Row b has no price, so it reads as free and its
    // date is left out. Row c has no type and counts as a home-teacher subscription, 1001 less 50
    // percent being 500.5. Row d has a price but no date.
    await reply(201, {
      subcriptions: [
        { _id: 'a', type: 1, montant: 5000, reduction: 10, createdAt: '2024-03-01T08:30:00.000Z' },
        { _id: 'b', type: 2, createdAt: '2024-04-01T08:30:00.000Z' },
        { _id: 'c', montant: 1001, reduction: 50, createdAt: '2024-05-01T08:30:00.000Z' },
        { _id: 'd', type: 2, montant: 2000 },
      ],
    });
    show();
    expect(screen.getByLabelText('loading')).toBeTruthy();
    expect(await screen.findByText('Historique des paiements')).toBeTruthy();
    await screen.findByText('Achat du pack premium');
    expect(rows().map((r) => r.textContent)).toEqual([
      'Achat du pack premiumMontant :4500.0  FCFA2024-03-01',
      "Achat d'un abonnement enseignant à domicileGratuit",
      "Achat d'un abonnement enseignant à domicileMontant :500.5  FCFA2024-05-01",
      "Achat d'un abonnement enseignant à domicileMontant :2000.0  FCFA",
    ]);
  });

  // The first two cases send the same body; only the status differs, and anything but 201 is a
  // failure without a message.
  it.each<[string, number, JsonObject, string]>([
    ['an empty list', 201, { subcriptions: [] }, 'Aucun paiement effectue'],
    ['a 200 reply', 200, { subcriptions: [] }, 'A error occurred: Exception'],
    ['a refusal', 500, { msg: 'Panne' }, 'A error occurred: Exception: Panne'],
  ])('shows %s as its text', async (_name, status, body, text) => {
    await reply(status, body);
    show();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });
});
