export type ReceivedPost = { contentType: string | undefined; body: string };

export type FeedbackReceiver = {
  url: string;
  posts: ReceivedPost[];
  /** The status for every post from now on, or a rule by the post's number (from 1). */
  respondWith(next: number | ((postNumber: number) => number)): void;
  close(): Promise<void>;
};

export function startFeedbackReceiver(options?: {
  host?: string;
  port?: number;
  quiet?: boolean;
}): Promise<FeedbackReceiver>;
