// The server's own records of a subscriber. They are camelCase and hold real dates; the routes
// turn them into the snake_case JSON of the API.

export interface QuotaRecord {
  limitBytes: number;
  usedBytes: number;
}

export interface PlanRecord {
  name: string;
  /** As the provider writes it ("8 Mbps"). */
  speed: string;
  speedMbps: number;
  price: number;
  status: string;
  nextBilling: Date | null;
  /** Null for an unlimited plan. */
  quota: QuotaRecord | null;
}

export interface ConnectionRecord {
  online: boolean;
  walled: boolean;
  state: 'online' | 'connected_no_internet' | 'offline';
  since: Date | null;
}

export interface DailyRecord {
  date: string;
  gb: number;
}

/** One RADIUS accounting session; `stop` null while it is still open. */
export interface SessionRecord {
  start: Date;
  stop: Date | null;
  inputOctets: number;
  outputOctets: number;
}

export interface InvoiceRecord {
  id: number;
  number: string;
  amount: number;
  balance: number;
  status: string;
  /** Local calendar dates (YYYY-MM-DD). */
  dueDate: string | null;
  paidDate: string | null;
  planName: string | null;
}

export interface PackageRecord {
  id: number;
  name: string;
  price: number;
  dataBytes: number;
}

export type ProblemType =
  'internet_slow' | 'internet_down' | 'billing_issue' | 'equipment' | 'account_issue' | 'other';

export const PROBLEM_TYPES: readonly ProblemType[] = [
  'internet_slow',
  'internet_down',
  'billing_issue',
  'equipment',
  'account_issue',
  'other',
];

/**
 * A reply of the support team. Replies written by the old help desk carry `body`/`created_at`,
 * newer ones `comment`/`at`; both reach the app as they are stored.
 */
export interface CommentRecord {
  text: string;
  at: Date;
  legacy?: boolean;
}

/**
 * A photo of a ticket: a drawn demo picture or one the subscriber sent. Image views fetch it
 * without a session, so its unguessable id is what keeps it to those who were given its address.
 */
export interface AttachmentRecord {
  id: string;
  fileName: string;
  contentType: string;
  data: Buffer;
}

export interface ComplaintRecord {
  id: number;
  /** A key the app sends, or one the help desk set that no app version knows. */
  problemType: string;
  /** pending, sent, in_progress, resolved, rejected, closed, or a key of the help desk's own. */
  status: string;
  complaintDate: Date | null;
  details: string;
  resolutionNotes: string | null;
  rejectionReason: string | null;
  rating: number | null;
  createdAt: Date;
  sentDate: Date | null;
  resolvedDate: Date | null;
  closedAt: Date | null;
  comments: CommentRecord[];
  attachments: AttachmentRecord[];
}

export interface NotificationRecord {
  id: number;
  type: string;
  title: string;
  body: string;
  at: Date;
  read: boolean;
  source: string;
}

export interface QuestionRecord {
  id: number;
  question: string;
  options: Record<string, string>;
  correct: string;
}

export interface CompetitionRecord {
  id: number;
  title: string;
  description: string;
  prizes: string[];
  registrationEndsAt: Date;
  resultsAt: Date;
  isPreview: boolean;
  eligible: boolean;
  reason: string | null;
  questions: QuestionRecord[];
  entry: { status: 'submitted'; qualified: boolean; correct: number } | null;
}

export interface ResultsRecord {
  title: string;
  publishedAt: Date;
  centers: {
    center: string;
    winners: { rank: number; name: string | null; username?: string; prize: string | null }[];
  }[];
}

export interface SubscriberRecord {
  id: number;
  username: string;
  password: string;
  name: string;
  status: string;
  /** Wallet balance, which is also the credit a recharge is paid from (SYP). */
  walletBalance: number;
  billingDay: number | null;
  ipAddress: string | null;
  location: { latitude: number; longitude: number; savedAt: Date } | null;
  connection: ConnectionRecord;
  plan: PlanRecord;
  usage: { daily30: DailyRecord[]; sessions: SessionRecord[] };
  invoices: InvoiceRecord[];
  packages: PackageRecord[];
  /** Unpaid debt of an earlier on-account recharge (SYP). */
  outstanding: number;
  shamCash: { centerCode: string; walletCode: string } | null;
  complaints: ComplaintRecord[];
  notifications: NotificationRecord[];
  competition: CompetitionRecord | null;
  results: ResultsRecord | null;
  document: {
    subscriptionId: string;
    fullName: string;
    terms: string[];
    branches: { name: string; phone: string }[];
  };
  welcome: { title: string; message: string };
  pushTokens: { token: string; platform: string; at: Date }[];
}
