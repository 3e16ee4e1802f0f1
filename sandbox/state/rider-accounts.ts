/*
 * Holds the riders and their sign-in sessions in memory. A sign-in finds the rider by login,
 * verifies the password and stores a session under a random token; later calls look it up by that
 * token, or by its LoginDetailsId for push updates. Riders are handed out as live objects, so
 * wallet and login-order code changes them in place.
 */
import { randomBytes } from 'node:crypto';
import {
  riderUserType,
  type BalanceSheetEntry,
  type ProfileRecord,
  type Withdrawal,
} from '../wire/rider-records';
import type { FixtureRider } from './fixture';
import { hashPassword, verifyPassword } from './password-hash';

/** Which order a sign-in carries: the one in progress, none, or one set up by a test. */
export type LoginOrderChoice =
  { kind: 'in-progress' } | { kind: 'none' } | { kind: 'order'; OrderId: number };

/**
 * LoginOrder is sandbox state, read when deciding which order a sign-in carries.
 */
export interface Rider {
  UserId: number;
  UserName: string;
  UserType: string;
  PasswordHash: string;
  IsOnline: boolean;
  Commission: number;
  IsPercentage: boolean;
  TodaysCommission: number;
  Profile: ProfileRecord;
  BalanceSheet: BalanceSheetEntry[];
  Withdraws: Withdrawal[];
  LoginOrder: LoginOrderChoice;
}

/**
 * One rider may hold several sessions, each with its own token and push details.
 */
export interface Session {
  Token: string;
  LoginDetailsId: number;
  UserId: number;
  UserType: string;
  PushID: string | null;
  DeviceType: string | null;
}

export interface DeviceDetails {
  PushID: string | null;
  DeviceType: string | null;
}

export class RiderAccounts {
  private readonly riders = new Map<number, Rider>();
  private readonly sessions = new Map<string, Session>();
  private nextLoginDetailsId = 9001;

  constructor(riders: readonly FixtureRider[]) {
    for (const rider of riders) {
      // Deep copy so a reset always starts from the untouched fixture.
      const copy: FixtureRider = structuredClone(rider);
      // The two fields after the spread win over anything the fixture carries under those names.
      this.riders.set(copy.UserId, {
        ...copy,
        UserType: riderUserType,
        LoginOrder: { kind: 'in-progress' },
      });
    }
  }

  find(UserId: number): Rider | undefined {
    return this.riders.get(UserId);
  }

  all(): Rider[] {
    return [...this.riders.values()];
  }

  /** The platform accepts the user name, the mobile number or the e-mail address. */
  findByLogin(login: string): Rider | undefined {
    // User name and e-mail ignore case; the mobile number must match exactly. If several riders
    // match, the first one loaded is taken.
    const folded = login.toLowerCase();
    return this.all().find(
      (rider) =>
        rider.UserName.toLowerCase() === folded ||
        rider.Profile.MobileNo === login ||
        rider.Profile.EmailId.toLowerCase() === folded,
    );
  }

  async signIn(
    login: string,
    password: string,
    device: DeviceDetails,
  ): Promise<{ rider: Rider; session: Session } | undefined> {
    const rider = this.findByLogin(login);
    // An unknown login and a wrong password give the same undefined, and neither uses up a
    // LoginDetailsId.
    if (!rider || !(await verifyPassword(password, rider.PasswordHash))) return undefined;
    const session: Session = {
      Token: randomBytes(24).toString('hex'),
      LoginDetailsId: this.nextLoginDetailsId++,
      UserId: rider.UserId,
      UserType: rider.UserType,
      ...device,
    };
    this.sessions.set(session.Token, session);
    return { rider, session };
  }

  session(token: string): Session | undefined {
    return this.sessions.get(token);
  }

  /**
   * Ending an unknown token does nothing.
   */
  endSession(token: string): void {
    this.sessions.delete(token);
  }

  sessionCount(UserId: number): number {
    return [...this.sessions.values()].filter((session) => session.UserId === UserId).length;
  }

  /** Push registration is plain, so the sign-in it belongs to is found by its id. */
  updatePush(LoginDetailsId: number | undefined, device: DeviceDetails): boolean {
    // An undefined id matches no session, so the result is false.
    const session = [...this.sessions.values()].find(
      (each) => each.LoginDetailsId === LoginDetailsId,
    );
    if (!session) return false;
    session.PushID = device.PushID;
    // A null device type keeps the earlier one, whereas PushID is overwritten even by null.
    session.DeviceType = device.DeviceType ?? session.DeviceType;
    return true;
  }

  async passwordMatches(rider: Rider, password: string): Promise<boolean> {
    return verifyPassword(password, rider.PasswordHash);
  }

  async setPassword(rider: Rider, password: string): Promise<void> {
    // The old hash stays in place until the new one is ready, and remains if hashing fails.
    rider.PasswordHash = await hashPassword(password);
  }
}
