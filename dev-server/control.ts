/** Test control: per-endpoint overrides and the request log. */

export interface Override {
  /** Endpoint path after /app/api/v1/, e.g. "users/get". */
  endpoint: string;
  method?: string;
  status?: number;
  /** Raw body text sent as is (with `contentType`, default application/json). */
  body?: string;
  contentType?: string;
  /** Sent as the Location header (for redirects). */
  location?: string;
  delayMs?: number;
  /** Destroy the connection without answering. */
  drop?: boolean;
  /** Let the route handle the request (it stores what it stores), then destroy the connection before answering. */
  dropAfterHandling?: boolean;
  /** Never answer: the connection stays open until the client gives up or the server closes. */
  hang?: boolean;
  /** Send the head, then the body one byte every this many milliseconds (the forced body, or the route's answer). */
  trickleMs?: number;
  /** Send the head and half of the body (the forced body, or the route's answer), then destroy the connection. */
  resetMidAnswer?: boolean;
  /** How many requests it serves before it is used up; unlimited when absent. */
  times?: number;
}

/** A code the server sent by "SMS" or "e-mail". */
export interface SentCode {
  /** The phone number or e-mail address. */
  to: string;
  code: string;
}

export interface LoggedRequest {
  method: string;
  endpoint: string;
  headers: { authorization?: string; accept?: string; contentType?: string; idempotencyKey?: string };
  /** Raw request body text ('' when none). */
  body: string;
}

/** The log keeps the latest requests only, so that a long session does not grow it without end. */
export const LOG_LIMIT = 500;

export class Control {
  private overrides: Override[] = [];
  private readonly log: LoggedRequest[] = [];
  private readonly codes: SentCode[] = [];

  record(request: LoggedRequest): void {
    this.log.push(request);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  override(override: Override): void {
    this.overrides.push({ ...override });
  }

  clearOverrides(): void {
    this.overrides = [];
  }

  /** The override for this request, counting down its uses. */
  take(method: string, endpoint: string): Override | undefined {
    const index = this.overrides.findIndex(
      (o) => o.endpoint === endpoint && (o.method === undefined || o.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const found = this.overrides[index]!;
    if (found.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) this.overrides.splice(index, 1);
    }
    return found;
  }

  recordCode(sent: SentCode): void {
    this.codes.push(sent);
    if (this.codes.length > LOG_LIMIT) this.codes.splice(0, this.codes.length - LOG_LIMIT);
  }

  /** The codes sent since the last reset, all or those to one address, oldest first. */
  sentCodes(to?: string): SentCode[] {
    return to === undefined ? [...this.codes] : this.codes.filter((c) => c.to === to);
  }

  requests(endpoint?: string): LoggedRequest[] {
    return endpoint === undefined ? [...this.log] : this.log.filter((r) => r.endpoint === endpoint);
  }

  reset(): void {
    this.overrides = [];
    this.log.length = 0;
    this.codes.length = 0;
  }
}
