/*
 * Holds the whole sandbox state as one object and, when a state file is set, writes all of it back
 * after a change. An instance comes from open, which takes the state from the file or from the
 * seed function. Lookups hand out the live records, so a caller that changes one in place must
 * call the matching touch method to have it saved. Writes go to a temporary file that then
 * replaces the real one.
 */
import { closeSync, existsSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, rmSync, writeSync } from 'node:fs';
import path from 'node:path';

import type { CouponRecord, CustomerRecord, PointTransRecord, PushDeviceRecord, SandboxContent, SandboxState } from './model';

/**
 * The CRM's data: in memory, seeded at every start, or kept in a state file that is rewritten
 * atomically after every change (a temporary file, flushed, then renamed over the old one), so
 * a crash never leaves half a file behind.
 */
export class SandboxStore {
  /**
   * Private because seeding is asynchronous and a constructor cannot wait for it; open does the
   * waiting first.
   */
  private constructor(
    readonly content: SandboxContent,
    private state: SandboxState,
    private readonly seed: () => Promise<SandboxState>,
    private readonly stateFile: string | undefined,
  ) {}

  /** Reads the state file when there is one; otherwise starts from the seed (and writes it). */
  static async open(content: SandboxContent, seed: () => Promise<SandboxState>, stateFile?: string): Promise<SandboxStore> {
    // The path is made absolute once, so a later change of working directory does not move the
    // file.
    const file = stateFile ? path.resolve(stateFile) : undefined;
    if (file && existsSync(file)) return new SandboxStore(content, readStateFile(file), seed, file);
    const store = new SandboxStore(content, await seed(), seed, file);
    store.save();
    return store;
  }

  async reset(): Promise<void> {
    // The old state stays in place if seeding fails. Once replaced, customer records fetched
    // earlier no longer belong to the store, and touchCustomer refuses them.
    this.state = await this.seed();
    this.save();
  }

  get snapshot(): Readonly<SandboxState> {
    return this.state;
  }

  nextNumber(): number {
    // The sequence holds the last number given out. This does not save by itself; the new value
    // reaches the file with the next saving call.
    this.state.sequence += 1;
    return this.state.sequence;
  }

  /** A customer by id, phone number or customer code, in that order of preference. */
  findCustomer(key: string): CustomerRecord | undefined {
    const customers = this.state.customers;
    // Three separate passes keep the preference: an id match late in the list still beats a phone
    // match near its start.
    return (
      customers.find((customer) => customer.customerId === key) ??
      customers.find((customer) => customer.phone1 === key) ??
      customers.find((customer) => customer.customerCode === key)
    );
  }

  customerById(id: string): CustomerRecord | undefined {
    return this.state.customers.find((customer) => customer.customerId === id);
  }

  addCustomer(customer: CustomerRecord): void {
    this.state.customers.push(customer);
    this.save();
  }

  /** Saves after the caller has changed the record in place. */
  touchCustomer(customer: CustomerRecord): void {
    // The test compares identity, so a copy with the same id is refused; saving it would silently
    // lose the caller's changes.
    if (!this.state.customers.includes(customer)) throw new Error(`customer ${customer.customerId} is not in the store`);
    this.save();
  }

  pointTransOf(customerId: string): PointTransRecord[] {
    return this.state.pointTrans.filter((record) => record.customerId === customerId);
  }

  couponsOf(customerId: string): CouponRecord[] {
    return this.state.coupons.filter((coupon) => coupon.customerId === customerId);
  }

  addPointTrans(records: readonly PointTransRecord[]): void {
    this.state.pointTrans.push(...records);
    // The dates are texts, so this orders them by time only while they share one format.
    this.state.pointTrans.sort((a, b) => a.transactionDate.localeCompare(b.transactionDate));
    this.save();
  }

  hasWelcomeBonus(customerId: string, transactionNo: string): boolean {
    return this.state.welcomeBonuses.some((bonus) => bonus.customerId === customerId || bonus.transactionNo === transactionNo);
  }

  addWelcomeBonus(record: PointTransRecord): void {
    // The mark is added first without saving, so the save in addPointTrans writes mark and points
    // together.
    this.state.welcomeBonuses.push({ customerId: record.customerId, transactionNo: record.transactionNo, givenAt: record.createDate });
    this.addPointTrans([record]);
  }

  putOtp(phone: string, code: string, issuedAt: number): void {
    this.state.otps[phone] = { code, issuedAt };
    this.save();
  }

  otpOf(phone: string): { code: string; issuedAt: number } | undefined {
    // The own-property test keeps a key such as "constructor" from finding a member inherited from
    // Object.prototype.
    return Object.hasOwn(this.state.otps, phone) ? this.state.otps[phone] : undefined;
  }

  get pushDevices(): readonly PushDeviceRecord[] {
    return this.state.pushDevices;
  }

  pushDevice(token: string): PushDeviceRecord | undefined {
    return this.state.pushDevices.find((device) => device.token === token);
  }

  addPushDevice(device: PushDeviceRecord): void {
    this.state.pushDevices.push(device);
    this.save();
  }

  removePushDevice(token: string): void {
    this.state.pushDevices = this.state.pushDevices.filter((device) => device.token !== token);
    this.save();
  }

  /** Saves after the caller has changed a device's topics in place. */
  touchPushDevice(): void {
    this.save();
  }

  private save(): void {
    if (!this.stateFile) return;
    writeAtomically(this.stateFile, JSON.stringify(this.state));
  }
}

function writeAtomically(file: string, text: string): void {
  mkdirSync(path.dirname(file), { recursive: true });
  // The temporary file sits in the same directory, so the rename stays within one file system. The
  // process id keeps two processes from sharing it.
  const temporary = `${file}.${process.pid}.tmp`;
  const handle = openSync(temporary, 'w', 0o600);
  try {
    writeSync(handle, text);
    // The content is flushed before the rename, so the real name does not come to point at data
    // not yet on disk.
    fsyncSync(handle);
  } finally {
    closeSync(handle);
  }
  try {
    renameSync(temporary, file);
  } catch (error) {
    rmSync(temporary, { force: true });
    throw error;
  }
}

function readStateFile(file: string): SandboxState {
  let value: unknown;
  try {
    value = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`the state file ${file} cannot be read (${(error as Error).message}); move it away to start from the seed`);
  }
  const state = value as Partial<SandboxState> | null;
  const lists = ['customers', 'pointTrans', 'coupons', 'welcomeBonuses', 'pushDevices'] as const;
  if (
    typeof state !== 'object' ||
    state === null ||
    state.version !== 1 ||
    !lists.every((key) => Array.isArray(state[key])) ||
    typeof state.otps !== 'object' ||
    typeof state.sequence !== 'number'
  ) {
    // An unfamiliar file stops the start instead of being replaced, so open never overwrites it
    // with the seed.
    throw new Error(`the state file ${file} is not a sandbox state file; move it away to start from the seed`);
  }
  return state as SandboxState;
}
