/*
 * Checks the payments feature below the page: reading and writing one payment, the amount and date
 * texts, and the service against a sandbox server. The model tests need no server. The service
 * tests start a fresh sandbox with a signed-in teacher each time, and their failures are compared
 * by the text the page would show.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../sandbox/faults.ts';
import { BaseService } from '../../../core/http/baseService';
import { refusedBaseUrl } from '../../../core/http/loopbackServer.testkit';
import { changeLanguage } from '../../../core/i18n/translate';
import { JsonShapeError } from '../../../core/json/jsonShapeError';
import type { User } from '../../../shared/models/user';
import {
  startPaymentSandboxWorld,
  type PaymentSandboxWorld,
} from '../../premium/services/paymentSandbox.testkit';
import { SouscriptionTypeService } from '../../premium/services/souscriptionTypeService';
import { datePart, realText } from './amountText';
import { Payment } from './payment';
import { PaymentException, PaymentService } from './paymentService';

const full = {
  _id: 'p1',
  type: 1,
  startingDate: '2024-03-01T10:00:00.000Z',
  endingDate: '2024-06-01T10:00:00.000Z',
  montant: 5000,
  reduction: 10,
  createdAt: '2024-03-01T10:00:00.000Z',
  updatedAt: '2024-03-02T10:00:00.000Z',
  __v: 0,
};

describe('Payment', () => {
  it('reads all nine keys and writes them back without "type"', () => {
    const payment = Payment.fromJson(full);
    expect({ ...payment }).toEqual(full);
    // Drops `type` from the expected output, because toJson leaves that key out although fromJson
    // reads it.
    const { type: _type, ...rest } = full;
    expect(payment.toJson()).toEqual(rest);
    expect(payment.netAmount).toBe(4500);
    expect(payment.isPremium).toBe(true);
  });

  // Values are not converted: the string '1' is no integer, and 12.5 fails too, since the price
  // must be a whole number.
  it.each([
    ['_id', 7],
    ['type', '1'],
    ['montant', 12.5],
    ['reduction', '10'],
    ['createdAt', 20240301],
    ['__v', true],
  ])('fails on a %s of another JSON type', (key, value) => {
    expect(() => Payment.fromJson({ ...full, [key]: value })).toThrow(JsonShapeError);
  });

  // The net amount is not rounded: 1001 less 50 percent stays 500.5. Without a reduction the full
  // price counts, and without a price there is no net amount at all.
  it.each<[Partial<typeof full>, number | undefined]>([
    [{ montant: 5000, reduction: 10 }, 4500],
    [{ montant: 1001, reduction: 50 }, 500.5],
    [{ montant: 5000 }, 5000],
    [{}, undefined],
  ])('the net amount of %o is %s', (fields, net) => {
    expect(new Payment(fields).netAmount).toBe(net);
  });

  // Whole numbers gain one decimal, so 0 becomes '0.0', while 500.5 is written as it is.
  it.each([
    [4500, '4500.0'],
    [0, '0.0'],
    [500.5, '500.5'],
    [3825, '3825.0'],
  ])('writes %s as the real number %s', (n, text) => {
    expect(realText(n)).toBe(text);
  });

  it('takes the date part of a date and time', () => {
    expect(datePart('2024-03-01T10:00:00.000Z')).toBe('2024-03-01');
    expect(datePart('2024-03-01')).toBe('2024-03-01');
  });
});

let world: PaymentSandboxWorld;
let teacher: User;
const service = new PaymentService();

/**
 * A function rather than a constant, because the teacher is known only once the setup has signed
 * in.
 */
const path = () => `/api/v1/souscriptions/${teacher.id ?? ''}`;

/**
 * A call that succeeds yields undefined and so fails the instance check below, which keeps a
 * missing failure from passing unnoticed. It asks for the teacher's payments whoever is signed in.
 */
async function failure(): Promise<PaymentException> {
  const error: unknown = await service.mespaiements(teacher.id ?? '').then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(PaymentException);
  return error as PaymentException;
}

describe('PaymentService.mespaiements', () => {
  beforeEach(async () => {
    await changeLanguage('fr');
    world = await startPaymentSandboxWorld();
    teacher = await world.signIn('teacher');
  });
  afterEach(() => world.close());

  it('lists the subscriptions the user bought, in order, paid and free', async () => {
    expect(await service.mespaiements(teacher.id ?? '')).toEqual([]);
    const subscriptions = new SouscriptionTypeService();
    const monthly = world.type('teacher', 0);
    // The first type costs 5000 with 10 percent off, so 4500 is what has to be paid. The second
    // purchase passes no transaction: it is the free one, listed with a reduction of 100 and no
    // price.
    const transaction = await world.pay(4500);
    await subscriptions.acheterMonAbonnement(monthly._id, teacher.id ?? '', transaction);
    await subscriptions.acheterMonAbonnement(world.type('teacher', 2)._id, teacher.id ?? '');

    const payments = await service.mespaiements(teacher.id ?? '');
    expect(payments.map((p) => [p.type, p.montant, p.reduction])).toEqual([
      [2, 5000, 10],
      [2, undefined, 100],
    ]);
    expect(payments[0]?.netAmount).toBe(4500);
    expect(payments[0]?.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T/);
  });

  // The paths are left blank because this table is built before any teacher exists; the test fills
  // in the real one. The wrong-shape case replies 201, so it fails only while the body is parsed.
  it.each<[string, FaultSpec | 'refused', string]>([
    [
      'a 200 reply',
      { path: '', kind: 'status', status: 200, body: { subcriptions: [] } },
      'Exception',
    ],
    [
      'a refusal with "msg"',
      { path: '', kind: 'status', status: 403, body: { msg: 'Accès refusé' } },
      'Exception: Accès refusé',
    ],
    [
      'a reply of the wrong shape',
      { path: '', kind: 'status', status: 201, body: { subcriptions: [{ montant: 'x' }] } },
      'Exception: Une erreur est survenue. Ressayez plus tard',
    ],
    [
      'a reply cut short',
      { path: '', kind: 'reset' },
      'Exception: Verifier votre connexion internet et  Ressayez svp',
    ],
    ['no service', 'refused', 'Exception: Verifier votre connexion internet et  Ressayez svp'],
  ])('turns %s into a failure shown as %j', async (_name, spec, text) => {
    // For this case the service is pointed at an address that refuses connections, as no planted
    // reply can imitate an absent server. It ends in the same text as a reply cut short.
    if (spec === 'refused') BaseService.resetForTests(await refusedBaseUrl(), 'nativeGet');
    else await world.sandbox.faults.add({ ...spec, path: path() });
    expect((await failure()).text).toBe(text);
  });

  it("refuses another user's payments", async () => {
    // Signing in as the student changes who is asking, while failure() still requests the
    // teacher's list; the server's own refusal text must come through.
    const student = await world.signIn('student');
    expect(student.id).not.toBe(teacher.id);
    expect((await failure()).text).toBe('Exception: Accès refusé à ce compte');
  });
});
