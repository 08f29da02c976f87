import { asObject, asText, type JsonObject } from '../utils/json';

/**
 * One child of the signed-in parent, as the server sends it in "children". Every
 * value is an optional text; only the id, name, birthday, class and section are used,
 * the rest stays with the record and is never shown, logged or stored.
 */
export class Student {
  studentId?: string;
  name?: string;
  nameFr?: string;
  birthday?: string;
  className?: string;
  sectionName?: string;
  sex?: string;
  address?: string;
  phone?: string;
  phone2?: string;
  landPhone?: string;
  email?: string;
  password?: string;
  parentId?: string;
  dormitoryId?: string;
  transportId?: string;
  studentSession?: string;
  username?: string;
  date?: string;
  lastSchool?: string;
  board?: string;
  namePere?: string;
  emailPere?: string;
  phonePere?: string;
  landPhonePere?: string;
  addressPere?: string;
  professionPere?: string;
  nameMere?: string;
  emailMere?: string;
  phoneMere?: string;
  landPhoneMere?: string;
  addressMere?: string;
  professionMere?: string;
  language?: string;

  /** Builds a record; a value that is neither a text nor null is a TypeError and no record is made. */
  static fromJson(json: unknown): Student {
    const map = asObject(json, 'a student');
    const student = new Student();
    for (const [key, field] of STUDENT_KEYS) {
      const value = asText(map, key);
      if (value !== undefined) student[field] = value;
    }
    return student;
  }

  /** The 34 keys in their order; an unset field is written as null. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [key, field] of STUDENT_KEYS) json[key] = this[field] ?? null;
    return json;
  }
}

type StudentField = Exclude<keyof Student, 'toJson'>;

/** JSON key and field, in the order the record reads and writes them. */
export const STUDENT_KEYS: readonly (readonly [string, StudentField])[] = [
  ['student_id', 'studentId'],
  ['name', 'name'],
  ['name_fr', 'nameFr'],
  ['birthday', 'birthday'],
  ['className', 'className'],
  ['sectionName', 'sectionName'],
  ['sex', 'sex'],
  ['address', 'address'],
  ['phone', 'phone'],
  ['phone2', 'phone2'],
  ['land_phone', 'landPhone'],
  ['email', 'email'],
  ['password', 'password'],
  ['parent_id', 'parentId'],
  ['dormitory_id', 'dormitoryId'],
  ['transport_id', 'transportId'],
  ['student_session', 'studentSession'],
  ['username', 'username'],
  ['date', 'date'],
  ['last_school', 'lastSchool'],
  ['board', 'board'],
  ['name_pere', 'namePere'],
  ['email_pere', 'emailPere'],
  ['phone_pere', 'phonePere'],
  ['land_phone_pere', 'landPhonePere'],
  ['address_pere', 'addressPere'],
  ['profession_pere', 'professionPere'],
  ['name_mere', 'nameMere'],
  ['email_mere', 'emailMere'],
  ['phone_mere', 'phoneMere'],
  ['land_phone_mere', 'landPhoneMere'],
  ['address_mere', 'addressMere'],
  ['profession_mere', 'professionMere'],
  ['language', 'language'],
];
