/*
 * Pins down how review JSON is read and written back, with one complete review and its author as
 * fixtures that the tests spread and alter. The three readers of Avis differ in whom they keep:
 * fromJson the author, fromJsonTeacher the tutor, fromJsonAvis nobody. SingleTeacherByUser then
 * sets one own review beside a list of others.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../core/json/jsonShapeError';
import { Avis, avisDay, AvisCreate, SingleTeacherByUser } from './avis';

const author = {
  _id: 'u1',
  firstname: 'Boris',
  lastname: 'Tchoupo',
  email: 'b@x.cm',
  phonenumber: '677445566',
  role: 'user',
  avatar: { url: 'http://x/a.png', name: 'a.png' },
};

/**
 * Here user is a whole object and teacher a bare id; the test of a written review drops the first
 * and makes the second the object.
 */
const full = {
  _id: 'a1',
  comment: 'Bien',
  note: 4,
  user: author,
  teacher: 't1',
  createdAt: '2024-09-03T10:00:00.000Z',
  updatedAt: '2024-09-03T10:00:00.000Z',
  __v: 0,
};

describe('Avis readers', () => {
  it.each([
    [4, 4],
    [4.5, 4.5],
    ['4.5', 4.5],
    [' 3 ', 3],
  ])('reads the note %j as %d', (note, read) => {
    // A number written as text counts, even with blanks around it: ' 3 ' reads as 3. AvisCreate
    // follows the same rule under its own key, noteAvis.
    expect(Avis.fromJson({ ...full, note }).note).toBe(read);
    expect(AvisCreate.fromJson({ noteAvis: note }).noteAvis).toBe(read);
  });

  // Without a readable note the whole review fails; no default such as 0 is filled in.
  it.each([undefined, null, 'beaucoup', true])('fails on the note %j', (note) => {
    expect(() => Avis.fromJson({ ...full, note })).toThrow(JsonShapeError);
  });

  it('reads the author, or none when it is null or absent', () => {
    const avis = Avis.fromJson(full);
    expect([avis.sId, avis.teacher, avis.user?.id, avis.user?.avatar?.url]).toEqual([
      'a1',
      't1',
      'u1',
      'http://x/a.png',
    ]);
    expect(Avis.fromJson({ ...full, user: null }).user).toBeUndefined();
    // Takes the key out altogether, a different case from the null above.
    const { user: _u, ...withoutUser } = full;
    expect(Avis.fromJson(withoutUser).user).toBeUndefined();
  });

  it('puts the tutor of a written review in user, with no tutor id', () => {
    const { user: _u, ...rest } = full;
    const avis = Avis.fromJsonTeacher({ ...rest, teacher: { ...author, _id: 't1' } });
    expect([avis.user?.id, avis.user?.lastname, avis.teacher]).toEqual([
      't1',
      'Tchoupo',
      undefined,
    ]);
  });

  it('reads the short form without anyone, and writes the keys in order', () => {
    // The fixture does hold a user; this reader leaves it out, and toJson then omits the key
    // rather than writing null.
    const short = Avis.fromJsonAvis(full);
    expect(short.user).toBeUndefined();
    expect(Object.keys(short.toJson())).toEqual([
      '_id',
      'comment',
      'note',
      'teacher',
      'createdAt',
      'updatedAt',
      '__v',
    ]);
    expect(Object.keys(Avis.fromJson(full).toJson())).toEqual([
      '_id',
      'comment',
      'note',
      'user',
      'teacher',
      'createdAt',
      'updatedAt',
      '__v',
    ]);
    expect(avisDay(short)).toBe('2024-09-03');
  });
});

describe('SingleTeacherByUser', () => {
  // The flag does not decide: even with hasAvis true, a missing monAvis means no own review.
  it.each([
    ['null', { hasAvis: false, monAvis: null, avis: [] }],
    ['absent', { hasAvis: false, avis: [] }],
    ['absent though hasAvis says true', { hasAvis: true, avis: [full] }],
  ])('with monAvis %s has no own review', (_what, json) => {
    const view = SingleTeacherByUser.fromJson(json);
    expect(view.ownAvis).toBeUndefined();
  });

  it('holds the own review apart from the others', () => {
    const view = SingleTeacherByUser.fromJson({ hasAvis: true, monAvis: full, avis: [] });
    expect(view.ownAvis?.sId).toBe('a1');
    expect(view.avis).toEqual([]);
  });

  // monAvis may be missing, but hasAvis and the list are required.
  it.each([
    ['no hasAvis', { avis: [] }],
    ['no list', { hasAvis: false }],
  ])('fails with %s', (_what, json) => {
    expect(() => SingleTeacherByUser.fromJson(json)).toThrow(JsonShapeError);
  });
});
