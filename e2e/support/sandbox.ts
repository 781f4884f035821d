import { ports } from '../../scripts/e2eEnv.mjs';

// The sandbox's control port: only tests talk to it.
const control = `http://127.0.0.1:${ports.control}`;

export interface Mail {
  to: string;
  subject: string;
  text: string;
  code?: string;
}

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(control + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`sandbox ${method} ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

export interface AccountSummary {
  _id: string;
  email: string;
  role: string;
  credit: number;
  solde: number;
}

/** A tutoring request as the sandbox received it. */
export interface AnnonceParent {
  _id: string;
  user: string | null;
  createdAt: string;
  /** The JSON body, keys in the order the app sent them. */
  body: Record<string, unknown>;
}

/** A request for the tutor list as the sandbox received it. */
export interface TeacherSearch {
  page: string | null;
  pageSize: string | null;
  body: unknown;
}

/** One part of a publishing upload as the sandbox received it. */
export interface UploadPart {
  name: string;
  /** Null for a text field. */
  filename: string | null;
  contentType: string | null;
  size: number;
  text: string;
  base64: string;
}

/** A publishing, update or contribution upload, parts in the order the app sent them. */
export interface Upload {
  method: string;
  path: string;
  user: string | null;
  parts: UploadPart[];
}

/** A checkout the stand-in provider opened, as the control port reports it. */
export interface CheckoutTransaction {
  transaction_id: string;
  amount: string;
  status: 'PENDING' | 'ACCEPTED' | 'REFUSED';
  /** The purchase that took it, `<role>:<account id>:<type id>`, once one did. */
  usedBy: string | null;
}

export const sandbox = {
  reset: () => call('POST', '/reset'),
  /** The competition papers' activate and deactivate calls since the last reset, oldest first. */
  async concourCalls(): Promise<{ action: string; epreuveconcour: string; user: string }[]> {
    const { calls } = (await call('GET', '/concours/calls')) as {
      calls: { action: string; epreuveconcour: string; user: string }[];
    };
    return calls;
  },
  async accounts(): Promise<AccountSummary[]> {
    const { accounts } = (await call('GET', '/state')) as { accounts: AccountSummary[] };
    return accounts;
  },
  /** The credit the sandbox holds for this account (not what the app shows). */
  async credit(email: string): Promise<number> {
    const account = (await this.accounts()).find((a) => a.email === email);
    if (account === undefined) throw new Error(`no account ${email}`);
    return account.credit;
  },
  /** The checkouts opened at the provider since the last reset. */
  async checkoutTransactions(): Promise<CheckoutTransaction[]> {
    const { transactions } = (await call('GET', '/checkout/transactions')) as {
      transactions: CheckoutTransaction[];
    };
    return transactions;
  },
  clearFaults: () => call('DELETE', '/faults'),
  fault: (spec: {
    path: string;
    kind: string;
    method?: string;
    status?: number;
    body?: unknown;
    times?: number;
  }) => call('POST', '/faults', spec),

  async mails(): Promise<Mail[]> {
    const { mails } = (await call('GET', '/outbox')) as { mails: Mail[] };
    return mails;
  },

  /** The tutoring requests received since the last reset, oldest first. */
  async annoncesParents(): Promise<AnnonceParent[]> {
    const { annonces } = (await call('GET', '/annoncesParents')) as { annonces: AnnonceParent[] };
    return annonces;
  },

  /** The tutor-list requests received since the last reset, oldest first. */
  async teacherSearches(): Promise<TeacherSearch[]> {
    const { searches } = (await call('GET', '/teachers/searches')) as {
      searches: TeacherSearch[];
    };
    return searches;
  },

  /** The visits of a tutor's page and the calls to the tutor counted since the last reset. */
  teacherCounters: (id: string) =>
    call('GET', `/teachers/${encodeURIComponent(id)}/counters`) as Promise<{
      visites: number;
      appels: number;
    }>,

  /** The publishing uploads received since the last reset, oldest first. */
  async uploads(): Promise<Upload[]> {
    const { uploads } = (await call('GET', '/epreuves/uploads')) as { uploads: Upload[] };
    return uploads;
  },

  /** The reviews the sandbox holds, authors and tutors by id. */
  async avis(): Promise<{ _id: string; user: string; teacher: string; note: number }[]> {
    const { avis } = (await call('GET', '/avis')) as {
      avis: { _id: string; user: string; teacher: string; note: number }[];
    };
    return avis;
  },

  /** The teaching-profile saves received since the last reset, oldest first. */
  async profileSaves(): Promise<{ teacher: string; body: Record<string, unknown> }[]> {
    const { saves } = (await call('GET', '/teachers/profileSaves')) as {
      saves: { teacher: string; body: Record<string, unknown> }[];
    };
    return saves;
  },

  /** The code of the newest mail sent to `to`, as a user would read it in the mail. */
  async lastCode(to: string): Promise<string> {
    const mail = (await this.mails()).filter((m) => m.to === to).at(-1);
    if (!mail?.code) throw new Error(`no code mailed to ${to}`);
    return mail.code;
  },
};
