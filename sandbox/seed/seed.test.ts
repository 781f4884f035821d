/*
 * Checks the data that buildSeed returns for one fixed moment and base URL. One seed is built when
 * the module loads, and the tests read it without changing it; two of them build a further seed to
 * compare with it. The checks cover ids, links between records, the JSON types, the spread of
 * papers and tutors that paging and filters need, and the accounts with their password hashes.
 */
import { describe, expect, it } from 'vitest';
import { verifyPassword } from '../password.ts';
import { bigPair } from './epreuves.ts';
import { buildSeed, seedCredentials } from './index.ts';

const base = 'http://127.0.0.1:9999';
/**
 * A fixed moment rather than the clock, because the repeat build and the premium check both depend
 * on the date passed in.
 */
const now = new Date('2025-03-01T10:00:00.000Z');
const seed = buildSeed(base, { now });

describe('seed data', () => {
  it('is the same on every build for the same moment', () => {
    // toEqual compares deeply, password hashes included, so a random value or a clock reading
    // anywhere in the seed would fail here.
    expect(buildSeed(base, { now })).toEqual(seed);
  });

  it('gives every record a unique 24-hex-digit id', () => {
    // One list across all these kinds, so an id shared by two different kinds fails just like a
    // repeat within one kind.
    const ids = [
      ...seed.categories,
      ...seed.cycles,
      ...seed.levels,
      ...seed.matieres,
      ...seed.colleges,
      ...seed.sequences,
      ...seed.villes,
      ...seed.districts,
      ...seed.matteachers,
      ...seed.annonces,
      ...seed.epreuves,
      ...seed.accounts.map((a) => a.user),
    ].map((r) => r._id);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{24}$/);
    expect(new Set(ids).size).toBe(ids.length);
    // The teacher account is also the first tutor, under the same id.
    expect(new Set(seed.teachers.map((t) => t._id)).size).toBe(seed.teachers.length);
  });

  it('fills one class and subject with enough papers for several pages', () => {
    // Papers name their class and subject as plain text, so the pair is matched by name and not by
    // id.
    const pair = seed.epreuves.filter(
      (e) => e.classe === bigPair.classe && e.nommatiere === bigPair.matiere,
    );
    expect(pair.length).toBeGreaterThanOrEqual(60);
    expect(new Set(pair.map((e) => e.annee)).size).toBeGreaterThan(1);
    // Exactly six, one for each entry of sequenceNames; the year check above only asks for more
    // than one.
    expect(new Set(pair.map((e) => e.nomsequence)).size).toBe(6);
  });

  it('fills the big class and subject with the number of papers asked, leaving the rest alone', () => {
    const inPair = (e: { classe: string; nommatiere: string }) =>
      e.classe === bigPair.classe && e.nommatiere === bigPair.matiere;
    expect(seed.epreuves.filter(inPair)).toHaveLength(bigPair.count);
    // The option replaces bigPair.count for this pair alone: the pair must hold 1000 papers, while
    // the number outside it stays what it was in the default seed.
    const many = buildSeed(base, { now, bigSubjectPapers: 1000 });
    expect(many.epreuves.filter(inPair)).toHaveLength(1000);
    expect(many.epreuves.filter((e) => !inPair(e))).toHaveLength(
      seed.epreuves.length - bigPair.count,
    );
    // The larger count must not push paper ids into a range that other papers already use.
    expect(new Set(many.epreuves.map((e) => e._id)).size).toBe(many.epreuves.length);
  });

  it('gives every subject of every class some papers that name them consistently', () => {
    for (const matiere of seed.matieres) {
      // Selected by the populated subject's id, so that the name checks below compare two
      // independent values.
      const papers = seed.epreuves.filter((e) => e.matiere?._id === matiere._id);
      expect(papers.length).toBeGreaterThanOrEqual(2);
      for (const paper of papers) {
        // A paper carries each name twice, as flat text and inside the populated record; both must
        // agree.
        expect(paper.classe).toBe(matiere.niveau.name);
        expect(paper.nommatiere).toBe(matiere.name);
        expect(paper.nomcollege).toBe(paper.college?.name);
        expect(paper.nomsequence).toBe(paper.sequence?.name);
      }
    }
  });

  it('mixes free and paid papers, with and without a correction', () => {
    const prices = new Set(seed.epreuves.map((e) => e.prix));
    expect(prices.has(0)).toBe(true);
    expect([...prices].some((p) => p > 0)).toBe(true);
    for (const e of seed.epreuves) {
      expect(Number.isInteger(e.prix) && Number.isInteger(e.prixCorrige)).toBe(true);
      // The flag and the file go together: a corrected paper has a corrige object and any other
      // has null.
      expect(e.corrige !== null).toBe(e.isCorrected);
      expect(e.epreuve.url).toBe(`${base}/files/epreuves/${e._id}.pdf`);
      if (e.corrige) expect(e.corrige.url).toBe(`${base}/files/corriges/${e._id}.pdf`);
    }
    expect(seed.epreuves.some((e) => e.isCorrected)).toBe(true);
    expect(seed.epreuves.some((e) => !e.isCorrected)).toBe(true);
  });

  // The values must be real booleans, numbers and arrays; a string such as 'true' or '4.5' would
  // fail.
  it('keeps the JSON types the app reads strictly', () => {
    for (const level of seed.levels) expect(typeof level.isPrimary).toBe('boolean');
    for (const ad of seed.annonces) {
      expect(typeof ad.isActivated).toBe('boolean');
      expect(ad.avatar.url.startsWith(`${base}/files/images/`)).toBe(true);
    }
    for (const t of seed.teachers) {
      expect(typeof t.rating).toBe('number');
      expect(Array.isArray(t.districts) && Array.isArray(t.classes)).toBe(true);
      expect(typeof t.isFrench === 'boolean' && typeof t.isEnglish === 'boolean').toBe(true);
    }
    // A paper's author is public: no contact details or balance.
    for (const e of seed.epreuves.slice(0, 20)) {
      expect(Object.keys(e.user)).not.toContain('email');
      expect(Object.keys(e.user)).not.toContain('solde');
    }
  });

  it('has a city without districts and tutors in several cities', () => {
    // Compares ids, since each district holds its own copy of its city and object identity would
    // not match.
    const empty = seed.villes.filter((v) => !seed.districts.some((d) => d.ville._id === v._id));
    expect(empty.map((v) => v.name)).toEqual(['Ngaoundéré']);
    expect(new Set(seed.teachers.map((t) => t.city)).size).toBeGreaterThan(4);
    expect(seed.teachers.length).toBeGreaterThan(30);
  });

  it('fills the directory for paging, every filter and both sections', () => {
    const { teachers } = seed;
    expect(teachers.length).toBeGreaterThanOrEqual(70);
    const inDouala = teachers.filter((t) => t.city === 'Douala');
    // With 78 tutors Douala gets 35: 5 of the first 36, and 30 of the rest. As 35 % 30 is 5, a
    // second page of 30 would be only partly filled.
    expect(inDouala.length).toBeGreaterThan(30);
    expect(inDouala.length % 30).not.toBe(0);
    const sections = new Set(teachers.map((t) => `${t.isFrench}/${t.isEnglish}`));
    // The set must match exactly, so all three combinations occur and no tutor has neither
    // section.
    expect(sections).toEqual(new Set(['true/false', 'false/true', 'true/true']));
    const phones = teachers.map((t) => t.phonenumber);
    // Exactly one number is repeated, the one given to both tutors in sharedPhoneTutors.
    expect(phones.length - new Set(phones).size).toBe(1);
    // Every tutor's districts are districts of the tutor's city.
    for (const t of teachers) {
      const own = new Set(
        seed.districts.filter((d) => d.ville._id === t.ville._id).map((d) => d._id),
      );
      // A tutor in a city without districts has an empty list, for which every() is true.
      expect(t.districts.every((d) => own.has(String(d._id)))).toBe(true);
    }
  });

  it('has one account per role whose password verifies against its hash', () => {
    // The order of the first four accounts is part of the check; accounts after them are free to
    // have other roles.
    const roles = seed.accounts.slice(0, 4).map((a) => a.user.role);
    expect(roles).toEqual(['user', 'user', 'teacher', 'concourpartner']);
    for (const { email, password } of Object.values(seedCredentials)) {
      const account = seed.accounts.find((a) => a.user.email === email);
      expect(account?.passwordHash).not.toContain(password);
      expect(verifyPassword(password, account?.passwordHash ?? '')).toBe(true);
      // One extra character must be enough to fail, which rules out a comparison by prefix.
      expect(verifyPassword(`${password}x`, account?.passwordHash ?? '')).toBe(false);
    }
    // Searches keys and values of the serialised users, so a hash field moved from the account
    // into its user record would show up.
    expect(JSON.stringify(seed.accounts.map((a) => a.user))).not.toMatch(/password|Hash/i);
  });

  it('makes only the premium account premium at the seed moment', () => {
    // Ten seconds past the seed moment: a subscription ending at 10:00:05 does not count as
    // premium, one ending at 10:00:10 does.
    const premiumFrom = now.getTime() + 10_000;
    const premium = seed.accounts.filter(
      (a) => Date.parse(a.user.abonnementEndingDate) >= premiumFrom,
    );
    expect(premium.map((a) => a.user.email)).toEqual([seedCredentials.premium.email]);
  });
});
