// Replies asked for by the web page before the app's scripts ran (api/earlyReplies.web.ts); a
// phone has no such page.

export function takeEarlyReply(_url: string): Promise<Response> | undefined {
  return undefined;
}

export function keepEarlyRepliesFor(_language: string): void {}

export function closeEarlyReplies(): void {}
