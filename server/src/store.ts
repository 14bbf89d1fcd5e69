import { readFileSync } from 'node:fs';
import path from 'node:path';

// The signed-in user's record as the app reads it; field names are the back end's, letter for letter.
export interface UserProfile {
  userId: string;
  userName: string;
  realName: string;
  headPortrait: string;
  mobilePhone: string;
  email: string;
  address: string;
  companyName: string;
  motherState: number;
  preproductionDate: string;
  babyName: string;
  babyBirthday: string;
  babySex: number | null;
  userIntegral: number;
  couponNum: number;
  orderNum: number;
  invitationCode: string;
  isPartner: number;
  userType: number;
  regTime: string;
}

// What the server keeps: the fan count is derived from who registered with whose code, so it never drifts.
export interface UserRecord extends Omit<UserProfile, 'orderNum'> {
  inviterCode: string;
}

interface StoredFile {
  nodeId: string;
  nodeName: string;
  savedName: string;
  size: number;
  relative: string;
  appCode: string;
  uploadedBy: string;
}

export interface Store {
  users: UserRecord[];
  files: Map<string, StoredFile>;
  findUser(userId: string): UserRecord | undefined;
  findUserByPhone(phone: string): UserRecord | undefined;
  fansOf(user: UserRecord): UserRecord[];
  profileOf(user: UserRecord): UserProfile;
  // An area's own state (coupons, partner records…): seeded on first use, dropped by reset.
  areaState<T>(area: string, seed: () => T): T;
  // Back to the seeded demo, as after a restart.
  reset(): void;
}

const DATA_DIR = path.resolve(__dirname, '../data');

export function loadSeed(name: string): unknown {
  return JSON.parse(readFileSync(path.join(DATA_DIR, `${name}.json`), 'utf8'));
}

const TEXT_FIELDS = [
  'userId', 'userName', 'realName', 'headPortrait', 'mobilePhone', 'email', 'address', 'companyName',
  'preproductionDate', 'babyName', 'babyBirthday', 'invitationCode', 'regTime', 'inviterCode',
] as const;
const NUMBER_FIELDS = ['motherState', 'userIntegral', 'couponNum', 'isPartner', 'userType'] as const;

// A broken seed file should stop the start, not surface later as an odd answer.
export function parseUsers(raw: unknown): UserRecord[] {
  if (!Array.isArray(raw)) throw new Error('users.json: expected a list of users');
  return raw.map((entry: unknown, index) => {
    if (typeof entry !== 'object' || entry === null) throw new Error(`users.json[${index}]: not a record`);
    const record = entry as Record<string, unknown>;
    for (const field of TEXT_FIELDS) {
      if (typeof record[field] !== 'string') throw new Error(`users.json[${index}].${field}: expected text`);
    }
    for (const field of NUMBER_FIELDS) {
      if (typeof record[field] !== 'number') throw new Error(`users.json[${index}].${field}: expected a number`);
    }
    if (record.babySex !== null && typeof record.babySex !== 'number') {
      throw new Error(`users.json[${index}].babySex: expected a number or null`);
    }
    return record as unknown as UserRecord;
  });
}

export function createStore(): Store {
  let areas = new Map<string, unknown>();
  const store: Store = {
    users: [],
    files: new Map(),
    findUser: (userId) => store.users.find((u) => u.userId === userId),
    findUserByPhone: (phone) => store.users.find((u) => u.mobilePhone === phone),
    fansOf: (user) =>
      user.invitationCode === '' ? [] : store.users.filter((u) => u.inviterCode === user.invitationCode),
    profileOf: (user) => {
      const { inviterCode: _inviterCode, ...profile } = user;
      return { ...profile, orderNum: store.fansOf(user).length };
    },
    areaState: <T>(area: string, seed: () => T): T => {
      if (!areas.has(area)) areas.set(area, seed());
      // One area name, one seed function: the value is the one its own seed made.
      return areas.get(area) as T;
    },
    reset: () => {
      store.users = parseUsers(loadSeed('users'));
      store.files = new Map();
      areas = new Map();
    },
  };
  store.reset();
  return store;
}
