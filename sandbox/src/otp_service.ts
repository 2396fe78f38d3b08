import { randomInt } from 'node:crypto';

import type { SandboxStore } from './sandbox_store';

/** How long a code stays good; the app offers a resend after two minutes. */
const LIFETIME_MS = 10 * 60 * 1000;

/**
 * One-time codes of six digits. The real CRM hands them to WhatsApp; the sandbox writes them
 * to its log instead. A fixed code (for tests) replaces the random one.
 */
export class OtpService {
  constructor(
    private readonly store: SandboxStore,
    private readonly fixedCode: string | undefined,
    private readonly now: () => Date,
    private readonly log: (line: string) => void,
  ) {}

  send(phone: string): void {
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.store.putOtp(phone, code, this.now().getTime());
    this.log(`OTP for ${phone}: ${code}`);
  }

  /** The last code sent to the number, while it is fresh. A newer code replaces an older one. */
  check(phone: string, code: string): boolean {
    const otp = this.store.otpOf(phone);
    if (!otp || this.now().getTime() - otp.issuedAt > LIFETIME_MS) return false;
    return code.length === otp.code.length && code === otp.code;
  }
}
