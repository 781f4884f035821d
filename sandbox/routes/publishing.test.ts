/*
 * Drives the publishing routes over real HTTP and then checks both the replies and the sandbox's
 * in-memory state. Requests go out as multipart forms with a token issued straight from that
 * state, so no sign-in call comes first. Papers sent by one request are looked for in the lists,
 * the stored files and the upload records that later steps read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makePdf } from '../pdf.ts';
import { accountIds, type SeedAccountName } from '../seed/accounts.ts';
import { createSandbox, type Sandbox } from '../server.ts';
import { uploadsOf } from './publishing.ts';

let sandbox: Sandbox;

// The tests add papers and replace files, and the first one compares the whole upload list, so
// each needs untouched seed data.
beforeEach(async () => {
  sandbox = await createSandbox({ port: 0 });
});

afterEach(async () => {
  await sandbox.close();
});

const pdf = (title: string) => new Blob([new Uint8Array(makePdf({ title, pages: [[title]] }))]);

function tokenOf(who: SeedAccountName): string {
  const account = sandbox.state.accountById(accountIds[who]);
  if (account === undefined) throw new Error(`no account ${who}`);
  return sandbox.state.issueToken(account);
}

function send(
  method: string,
  path: string,
  who: SeedAccountName,
  fields: [string, string | Blob][],
) {
  // Blobs get a file name and strings get none, which is how the routes tell a file part from a
  // text field. Even an empty Blob therefore counts as a file. No Content-Type is set by hand,
  // because fetch must add the multipart boundary itself.
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, `${name}.pdf`);
  }
  return fetch(`${sandbox.url}${path}`, {
    method,
    headers: { Authorization: `Bearer ${tokenOf(who)}` },
    body: form,
  });
}

async function json(path: string, who: SeedAccountName): Promise<{ epreuves: { _id: string }[] }> {
  const reply = await fetch(`${sandbox.url}${path}`, {
    headers: { Authorization: `Bearer ${tokenOf(who)}` },
  });
  return (await reply.json()) as { epreuves: { _id: string }[] };
}

describe('publishing', () => {
  it("lists a teacher's paper first among its own and in the catalogue; a contribution waits", async () => {
    const matiere = sandbox.state.matieres[3];
    // 1000 is the highest price accepted. The "false" sent for isActivated has no effect: the
    // route activates a teacher's paper itself.
    const published = await send('POST', '/api/v2/epreuves/teacher', 'teacher', [
      ['user', accountIds.teacher],
      ['type', '0'],
      ['prixCorrige', '1000'],
      ['matiere', matiere?._id ?? ''],
      ['isActivated', 'false'],
      ['epreuve', pdf('Sujet')],
      ['corrige', pdf('Corrigé')],
    ]);
    expect(published.status).toBe(201);
    const { epreuve } = (await published.json()) as { epreuve: { _id: string } };
    // An empty correction passes because the part is present; the route then leaves corrige null.
    const contributed = await send('POST', '/api/v2/epreuves', 'student', [
      ['matiere', matiere?._id ?? ''],
      ['isActivated', 'false'],
      ['epreuve', pdf('Contribution')],
      ['corrige', new Blob([])],
    ]);
    expect(contributed.status).toBe(201);
    const contribution = ((await contributed.json()) as { epreuve: { _id: string } }).epreuve;

    const own = await json('/api/v2/epreuves/admin?page=1&pageSize=20', 'teacher');
    // The list sorts by createdAt descending and breaks ties by the later index, which favours the
    // paper just added.
    expect(own.epreuves[0]?._id).toBe(epreuve._id);
    const query = new URLSearchParams({
      classe: matiere?.niveau.name ?? '',
      matiere: matiere?.name ?? '',
      page: '1',
      pageSize: '20',
    });
    const listed = await json(`/api/v2/epreuves?${query}`, 'student');
    expect(listed.epreuves.map((e) => e._id)).toContain(epreuve._id);
    expect(listed.epreuves.map((e) => e._id)).not.toContain(contribution._id);
    // Uploads are recorded in order of arrival; the list requests in between leave no record.
    expect(uploadsOf(sandbox.state).map((u) => u.path)).toEqual([
      '/api/v2/epreuves/teacher',
      '/api/v2/epreuves',
    ]);
  });

  it('serves the replaced correction and refuses a paper of another teacher', async () => {
    const own = sandbox.state.epreuves.find((e) => e.user['_id'] === accountIds.teacher);
    const other = sandbox.state.epreuves.find((e) => e.user['_id'] !== accountIds.teacher);
    const fresh = makePdf({ title: 'Nouveau corrigé', pages: [['Nouveau']] });
    const replaced = await send('PATCH', `/api/v2/epreuves/teacher/${own?._id}`, 'teacher', [
      ['type', '0'],
      ['isActivated', 'false'],
      ['corrige', new Blob([new Uint8Array(fresh)])],
    ]);
    expect(replaced.status).toBe(201);
    // The address is read after the update, since the route gives the paper a new corrige object.
    const served = await fetch(own?.corrige?.url ?? '');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(fresh);
    const refused = await send('PATCH', `/api/v2/epreuves/teacher/${other?._id}`, 'teacher', [
      ['type', '0'],
    ]);
    expect(refused.status).toBe(403);
  });

  // Both rows fail before the route changes the paper: "bonjour" lacks the leading %PDF-, and 1001
  // exceeds the limit of 1000.
  it.each<[string, [string, string | Blob], number]>([
    ['a file that is not a PDF', ['corrige', new Blob(['bonjour'])], 400],
    ['a price over 1000', ['prixCorrige', '1001'], 400],
  ])('refuses an update with %s', async (_what, field, status) => {
    const own = sandbox.state.epreuves.find((e) => e.user['_id'] === accountIds.teacher);
    const reply = await send('PATCH', `/api/v2/epreuves/teacher/${own?._id}`, 'teacher', [
      ['type', '0'],
      field,
    ]);
    expect(reply.status).toBe(status);
  });
});
