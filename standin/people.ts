// The stand-in's employees by name, as the roads and tests sign in with them and find them in
// what was sent: the accounts of fixtures/signin-accounts.json, read from there.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ACCOUNTS_FIXTURE, type SignedInRecord } from './core';

interface Accounts {
  passwordUsers: { EmpCode: string; Password: string; record: SignedInRecord }[];
  directoryUsers: { user: string; password: string; record?: SignedInRecord }[];
}

export interface Person {
  /** What the employee types as the id: the code without its leading zeros. */
  id: string;
  code: string;
  password: string;
  /** The signed-in record's key (`Authkey`), sent as `AuthKey`. */
  key: string;
  /** First and last name, "Asha Rao". */
  name: string;
}

export interface DirectoryPerson extends Person {
  /** The directory's user name. */
  user: string;
}

const accounts = JSON.parse(
  readFileSync(path.join(__dirname, 'fixtures', `${ACCOUNTS_FIXTURE}.json`), 'utf8'),
) as Accounts;

const nameOf = (record: SignedInRecord) =>
  [record.SmFirstname, record.SmLastName].filter((part) => typeof part === 'string').join(' ');

function person(record: SignedInRecord, password: string): Person {
  return {
    id: record.SmCode.replace(/^0+(?=.)/, ''),
    code: record.SmCode,
    password,
    key: record.Authkey,
    name: nameOf(record),
  };
}

function passwordUser(code: string): Person {
  const account = accounts.passwordUsers.find((u) => u.EmpCode === code);
  if (!account) throw new Error(`the stand-in has no account ${code}`);
  return person(account.record, account.Password);
}

function directoryUser(user: string): DirectoryPerson {
  const account = accounts.directoryUsers.find((u) => u.user === user);
  if (!account?.record) throw new Error(`the stand-in has no directory account ${user}`);
  return { ...person(account.record, account.password), user };
}

/** Sees every tile of home. */
export const ASHA = passwordUser('00001234');
/** The out-sourced employee (no balances, no family); fewer tiles, pending counts of her own. */
export const MEERA = passwordUser('00002001');
export const KIRAN = passwordUser('00002002');
/** The approver of the approvals' fixtures; pending counts of his own. */
export const VIKRAM = passwordUser('00003001');
/** The banner employee of the stand-in builds; a USD employee with US vouchers. */
export const NOOR = passwordUser('00007777');
/** Her counts open the visiting-card, CRP-letter and CDS tiles. */
export const DEVIKA = passwordUser('00001260');
/** Three resignations wait for her. */
export const SUNITA = passwordUser('00004410');
/** Travel requests, advances and visas wait for her. */
export const DEEPA = passwordUser('00006611');
/** The directory account linked to an employee record. */
export const RAVI = directoryUser('ravi.kumar');

/** The password of every password account. */
export const STANDIN_PASSWORD = ASHA.password;
