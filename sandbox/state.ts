import { randomBytes } from 'node:crypto';
import type { JsonObject } from './json.ts';
import type { Account } from './seed/accounts.ts';
import type { AnnonceJson } from './seed/annonces.ts';
import type { AvisJson } from './seed/avis.ts';
import type { CategoryJson } from './seed/categories.ts';
import type { CollegeJson } from './seed/colleges.ts';
import type { CycleJson } from './seed/cycles.ts';
import type { EpreuveJson } from './seed/epreuves.ts';
import { buildSeed, type Seed, type SeedOptions } from './seed/index.ts';
import type { LevelJson } from './seed/levels.ts';
import type { MatiereJson } from './seed/matieres.ts';
import type { MatTeacherJson } from './seed/matteachers.ts';
import type { SequenceJson } from './seed/sequences.ts';
import type { StatSeedJson } from './seed/stats.ts';
import type { TeacherJson } from './seed/teachers.ts';
import type { DistrictJson, VilleJson } from './seed/villes.ts';

export type { Account };

export interface PushRegistration {
  token: string;
  devicelang: string;
  userId?: string;
}

/** An e-mail the sandbox "sent" (activation and reset codes), for tests to read back. */
export interface OutboxMail {
  readonly to: string;
  readonly subject: string;
  readonly text: string;
  /** The code the mail carries, when it carries one. */
  readonly code?: string;
  readonly sentAt: string;
}

export interface ServedFile {
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/**
 * Everything the sandbox knows. Handlers read and change it in place; `reseed` puts the seed
 * back into the same object, so references held by tests stay valid across a reset.
 */
export class SandboxState implements Seed {
  categories!: CategoryJson[];
  cycles!: CycleJson[];
  levels!: LevelJson[];
  matieres!: MatiereJson[];
  colleges!: CollegeJson[];
  sequences!: SequenceJson[];
  years!: string[];
  villes!: VilleJson[];
  districts!: DistrictJson[];
  matteachers!: MatTeacherJson[];
  annonces!: AnnonceJson[];
  accounts!: Account[];
  teachers!: TeacherJson[];
  epreuves!: EpreuveJson[];
  avis!: AvisJson[];
  stats!: StatSeedJson[];
  /** Bearer token → account id. */
  readonly sessions = new Map<string, string>();
  readonly outbox: OutboxMail[] = [];
  /** Bytes served under /files, by URL path; generated files are cached here on first use. */
  readonly files = new Map<string, ServedFile>();

  readonly baseUrl: string;
  private readonly options: SeedOptions;
  /** Push tokens that devices registered, oldest first. */
  readonly pushRegistrations: PushRegistration[] = [];
  /** The sandbox's time (code expiry, mail stamps); tests replace it. */
  now: () => Date = () => new Date();

  constructor(baseUrl: string, options: SeedOptions = {}) {
    this.baseUrl = baseUrl;
    this.options = options;
    this.reseed();
  }

  reseed(): void {
    Object.assign(this, buildSeed(this.baseUrl, this.options));
    this.sessions.clear();
    this.outbox.length = 0;
    this.files.clear();
    this.pushRegistrations.length = 0;
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((a) => a.user.email.toLowerCase() === wanted);
  }

  accountById(id: string): Account | undefined {
    return this.accounts.find((a) => a.user._id === id);
  }

  /** A new random bearer token for the account, valid until revoked or the next reset. */
  issueToken(account: Account): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, account.user._id);
    return token;
  }

  accountForToken(token: string | undefined): Account | undefined {
    if (token === undefined) return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.accountById(id);
  }

  revokeToken(token: string): void {
    this.sessions.delete(token);
  }

  epreuveById(id: string): EpreuveJson | undefined {
    return this.epreuves.find((e) => e._id === id);
  }

  sendMail(mail: Omit<OutboxMail, 'sentAt'>): OutboxMail {
    const sent = { ...mail, sentAt: this.now().toISOString() };
    this.outbox.push(sent);
    return sent;
  }

  summary(): JsonObject {
    return {
      counts: {
        categories: this.categories.length,
        cycles: this.cycles.length,
        levels: this.levels.length,
        matieres: this.matieres.length,
        colleges: this.colleges.length,
        sequences: this.sequences.length,
        villes: this.villes.length,
        districts: this.districts.length,
        matteachers: this.matteachers.length,
        annonces: this.annonces.length,
        teachers: this.teachers.length,
        epreuves: this.epreuves.length,
      },
      accounts: this.accounts.map((a) => ({
        _id: a.user._id,
        email: a.user.email,
        role: a.user.role,
        credit: a.user.credit,
        solde: a.user.solde,
      })),
      sessions: this.sessions.size,
      outbox: this.outbox.length,
    };
  }
}
