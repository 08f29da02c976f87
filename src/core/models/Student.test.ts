/*
 * Pins the mapping between the server's student JSON and the Student record in both directions.
 * fromJson walks the key table, checks each value and fills the matching field; toJson walks the
 * same table to write the keys back in order. The cases cover unset values, wrong types and a full
 * round trip.
 */
import { describe, expect, it } from 'vitest';
import { STUDENT_KEYS, Student } from './Student';

/**
 * Spelled out apart from STUDENT_KEYS, so that a renamed, dropped or reordered entry there fails a
 * test.
 */
const KEYS = [
  'student_id', 'name', 'name_fr', 'birthday', 'className', 'sectionName', 'sex', 'address', 'phone', 'phone2', 'land_phone', 'email',
  'password', 'parent_id', 'dormitory_id', 'transport_id', 'student_session', 'username', 'date', 'last_school', 'board', 'name_pere',
  'email_pere', 'phone_pere', 'land_phone_pere', 'address_pere', 'profession_pere', 'name_mere', 'email_mere', 'phone_mere',
  'land_phone_mere', 'address_mere', 'profession_mere', 'language',
];

describe('Student', () => {
  it('reads the two keys it is given and writes all 34 keys in order, the 32 unset as null', () => {
    // The number under "other" raises no TypeError because fromJson looks up just the keys in its
    // table.
    const s = Student.fromJson({ student_id: '12', name: 'Yasmine Benali', other: 5 });
    expect(s.studentId).toBe('12');
    expect(s.name).toBe('Yasmine Benali');
    const json = s.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(32);
    expect(json).not.toHaveProperty('other');
  });

  it('names its fields after their keys in lower camel case', () => {
    // Entries 9 to 12 cover both kinds of name: land_phone changes to landPhone, while the others
    // stay the same.
    expect(STUDENT_KEYS.slice(9, 13)).toEqual([
      ['phone2', 'phone2'],
      ['land_phone', 'landPhone'],
      ['email', 'email'],
      ['password', 'password'],
    ]);
    expect(Student.fromJson({ land_phone_mere: '0522', className: 'CM1' })).toMatchObject({ landPhoneMere: '0522', className: 'CM1' });
  });

  // Values are not converted: 12 does not become "12". In the second row a valid name doesn't save
  // the record, since one bad value refuses it whole.
  it.each([
    ['a number', { student_id: 12 }],
    ['true', { name: 'A', sex: true }],
    ['a list', { phone: ['1'] }],
    ['an object', { address: { city: 'x' } }],
  ])('refuses %s in place of a text with a TypeError', (_what, json) => {
    expect(() => Student.fromJson(json)).toThrow(TypeError);
  });

  it.each([[null], [[]], ['student']])('refuses %j that is not an object', (json) => {
    expect(() => Student.fromJson(json)).toThrow(TypeError);
  });

  it('keeps an empty text as it is and takes null as unset', () => {
    const s = Student.fromJson({ name: '', birthday: null, email: ' a@b.tn ' });
    expect(s.name).toBe('');
    expect(s.birthday).toBeUndefined();
    expect(s.email).toBe(' a@b.tn ');
  });

  it('reads back its own map with the same 34 values', () => {
    // Distinct values, v0 to v33, expose two keys mapped to one field: the later would overwrite
    // the earlier and both would be written back alike.
    const full = Object.fromEntries(KEYS.map((k, i) => [k, `v${i}`]));
    const again = Student.fromJson(Student.fromJson(full).toJson());
    expect(again.toJson()).toEqual(full);
  });
});
