import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import type { Clock } from './clock';
import { DAY, MINUTE } from './world/time';

export type AuthSettings = {
  /** How long a password sign-in lasts. */
  tokenTtlMs: number;
  codeTtlMs: number;
  /** Failed sign-ins an e-mail, or a client address with codes, may make in the window. */
  maxFailures: number;
  /** Refused password sign-ins one client address may make in the window, whatever the e-mails. */
  maxAddressFailures: number;
  failureWindowMs: number;
};

export const AUTH_DEFAULTS: AuthSettings = {
  tokenTtlMs: 30 * DAY,
  codeTtlMs: 2 * MINUTE,
  maxFailures: 5,
  maxAddressFailures: 20,
  failureWindowMs: 10 * MINUTE,
};

/** An account opened with a code by someone else: its token stops at `until`. */
export type OpenedGrant = { by: string; until: number; businessId: number | null };

export type SessionRecord = {
  userId: number;
  issuedAt: number;
  expiresAt: number;
  deviceName: string | null;
  opened: OpenedGrant | null;
};

/** What a one-time code signs in as; an opening code also says for whom and how long. */
export type CodeGrant = {
  userId: number;
  open: { by: string; durationMs: number; businessId: number | null } | null;
};

// No 0/O or 1/I: the code is read off one screen and typed on another.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export const CODE_LENGTH = 8;

const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 32 };

// On the thread pool: a sign-in must not hold up every other request while it hashes.
function scryptAsync(password: string, salt: Buffer, keylen: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keylen, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, SCRYPT.keylen, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p });
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), hash.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(actual, expected);
}

// Every seeded account has the one demo password, and every server a test builds seeds them again:
// each password is hashed once per process and its hash shared.
const hashes = new Map<string, Promise<string>>();
function sharedHash(password: string): Promise<string> {
  let hash = hashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    hashes.set(password, hash);
  }
  return hash;
}

/** Compared against when the e-mail is unknown, so that both refusals cost the same. */
let decoy: Promise<string> | null = null;
const decoyHash = () => (decoy ??= hashPassword(randomBytes(12).toString('hex')));

/** Codes are typed with or without a separator and in any case. */
export function normaliseCode(code: string): string {
  return code.toUpperCase().replace(/[^A-Z0-9]/g, '');
}

function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('base64url');
}

/** Failed attempts per key in a sliding window. */
class FailureWindow {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly clock: Clock,
    private readonly maxFailures: number,
    private readonly windowMs: number,
  ) {}

  private recent(key: string): number[] {
    const since = this.clock() - this.windowMs;
    const recent = (this.failures.get(key) ?? []).filter((at) => at > since);
    if (recent.length === 0) this.failures.delete(key);
    else this.failures.set(key, recent);
    return recent;
  }

  /** Seconds until the next attempt is heard, or 0 when it is heard now. */
  lockedFor(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.maxFailures) return 0;
    const freeAt = recent[recent.length - this.maxFailures] + this.windowMs;
    return Math.max(1, Math.ceil((freeAt - this.clock()) / 1000));
  }

  record(key: string): void {
    // Keys are typed by strangers and unbounded: sweep the stale ones now and then.
    if (this.failures.size > 1000) for (const stale of [...this.failures.keys()]) this.recent(stale);
    this.failures.set(key, [...this.recent(key), this.clock()]);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  reset(): void {
    this.failures.clear();
  }
}

/** Runs the tasks given under one key at most `parallel` at a time, the others waiting their turn in order. */
class Turns {
  private readonly lines = new Map<string, { running: number; waiting: (() => void)[] }>();

  constructor(private readonly parallel: number) {}

  async run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const line = this.lines.get(key) ?? { running: 0, waiting: [] };
    this.lines.set(key, line);
    if (line.running < this.parallel) line.running += 1;
    else await new Promise<void>((go) => line.waiting.push(go));
    try {
      return await task();
    } finally {
      const next = line.waiting.shift();
      // The next task takes this one's place; the last one out forgets the key.
      if (next) next();
      else if ((line.running -= 1) === 0) this.lines.delete(key);
    }
  }
}

/**
 * Password checks one client address may have running at once. No fewer than the thread pool's four
 * (the sign-ins of one office stay as quick), and few enough that a flood of guesses from one address
 * is weighed a few at a time, each after the refusals before it have been counted.
 */
export const ADDRESS_PARALLEL = 8;

/**
 * Sign-in state: password hashes, tokens, one-time codes and failed attempts. Tokens and codes are
 * kept only as digests, so nothing here can be read back into a usable secret.
 */
export class Auth {
  private readonly settings: AuthSettings;
  private readonly credentials = new Map<number, Promise<string>>();
  private readonly sessions = new Map<string, SessionRecord>();
  private readonly codes = new Map<string, CodeGrant & { expiresAt: number }>();
  /** Failed password sign-ins, per e-mail. */
  private readonly passwordFailures: FailureWindow;
  /** Failed password sign-ins, per client address. */
  private readonly addressFailures: FailureWindow;
  /** Failed code sign-ins, per client address. */
  private readonly codeFailures: FailureWindow;
  private readonly emailTurns = new Turns(1);
  private readonly addressTurns = new Turns(ADDRESS_PARALLEL);

  constructor(
    private readonly clock: Clock,
    settings: Partial<AuthSettings> = {},
  ) {
    this.settings = { ...AUTH_DEFAULTS, ...settings };
    const { maxFailures, maxAddressFailures, failureWindowMs } = this.settings;
    this.passwordFailures = new FailureWindow(clock, maxFailures, failureWindowMs);
    this.addressFailures = new FailureWindow(clock, maxAddressFailures, failureWindowMs);
    this.codeFailures = new FailureWindow(clock, maxFailures, failureWindowMs);
    // Made now, so that the first unknown e-mail is not the one refusal that also waits for it.
    void decoyHash();
  }

  setPassword(userId: number, password: string): void {
    this.credentials.set(userId, sharedHash(password));
  }

  /** False for an unknown user too, after the same work. */
  async checkPassword(userId: number | null, password: string): Promise<boolean> {
    const stored = userId === null ? undefined : this.credentials.get(userId);
    const matches = await verifyPassword(password, await (stored ?? decoyHash()));
    return stored !== undefined && matches;
  }

  /**
   * Runs a password attempt in its turn: the attempts at one e-mail one after the other, and those
   * from one address a few at a time. The limits are read and the failures written around an
   * asynchronous check, and parallel guesses must not all read them unspent.
   */
  inTurn<T>(email: string, address: string, attempt: () => Promise<T>): Promise<T> {
    return this.addressTurns.run(address, () => this.emailTurns.run(email, attempt));
  }

  // ---- failed sign-ins in a sliding window: passwords per e-mail and per address, codes per address ----

  /** Seconds until the next password attempt at this e-mail from this address is heard, or 0 when it is heard now. */
  lockedFor(email: string, address: string): number {
    return Math.max(this.passwordFailures.lockedFor(email), this.addressFailures.lockedFor(address));
  }

  recordFailure(email: string, address: string): void {
    this.passwordFailures.record(email);
    this.addressFailures.record(address);
  }

  /** A right password forgets the e-mail's failures, never the address's: one known account must not wash out guesses at others. */
  clearFailures(email: string): void {
    this.passwordFailures.clear(email);
  }

  /** Seconds until the next code from this address is heard, or 0 when it is heard now. */
  codeLockedFor(address: string): number {
    return this.codeFailures.lockedFor(address);
  }

  recordCodeFailure(address: string): void {
    this.codeFailures.record(address);
  }

  // ---- tokens ----

  issue(userId: number, deviceName: string | null, opened: OpenedGrant | null = null): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.clock();
    this.sessions.set(digest(token), {
      userId,
      issuedAt: now,
      expiresAt: opened ? opened.until : now + this.settings.tokenTtlMs,
      deviceName,
      opened,
    });
    return token;
  }

  /** The live session of a token; an expired one is forgotten on the way. */
  resolve(token: string): SessionRecord | null {
    const key = digest(token);
    const session = this.sessions.get(key);
    if (!session) return null;
    if (this.clock() >= session.expiresAt) {
      this.sessions.delete(key);
      return null;
    }
    return session;
  }

  revoke(token: string): void {
    this.sessions.delete(digest(token));
  }

  /** Ends every sign-in of a user; gives how many there were. */
  revokeUser(userId: number): number {
    let count = 0;
    for (const [key, session] of this.sessions) {
      if (session.userId === userId) {
        this.sessions.delete(key);
        count += 1;
      }
    }
    return count;
  }

  // ---- one-time codes ----

  makeCode(grant: CodeGrant): { code: string; expiresAt: number } {
    this.pruneCodes();
    let code: string;
    do {
      code = Array.from({ length: CODE_LENGTH }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
    } while (this.codes.has(digest(code)));
    const expiresAt = this.clock() + this.settings.codeTtlMs;
    this.codes.set(digest(code), { ...grant, expiresAt });
    return { code, expiresAt };
  }

  /** The grant of a live code, used up by this call; null for a wrong, used or expired code. */
  redeemCode(typed: string): CodeGrant | null {
    const code = normaliseCode(typed);
    if (code.length !== CODE_LENGTH) return null;
    const key = digest(code);
    const entry = this.codes.get(key);
    if (!entry) return null;
    this.codes.delete(key);
    if (this.clock() >= entry.expiresAt) return null;
    return { userId: entry.userId, open: entry.open };
  }

  private pruneCodes(): void {
    const now = this.clock();
    for (const [key, entry] of this.codes) if (now >= entry.expiresAt) this.codes.delete(key);
  }

  /** Forgets codes and failed attempts; sign-ins and passwords stay. */
  resetAttempts(): void {
    this.codes.clear();
    this.passwordFailures.reset();
    this.addressFailures.reset();
    this.codeFailures.reset();
  }
}
