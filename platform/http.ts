export interface HttpResponse {
  ok: boolean;
  status: number;
  statusText: string;
}

export interface HttpPostOptions {
  timeoutMs: number;
  /** Sent beside the JSON content type. */
  headers?: Record<string, string>;
}

export interface HttpService {
  /**
   * One POST of `body` as JSON. Rejects when there is no answer at all, including none within `timeoutMs`;
   * an error status is an answer and resolves.
   */
  postJson(url: string, body: unknown, options: HttpPostOptions): Promise<HttpResponse>;
}

export const http = {
  postJson: async (url: string, body: unknown, { timeoutMs, headers }: HttpPostOptions) => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: abort.signal,
      });
      return { ok: response.ok, status: response.status, statusText: response.statusText };
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies HttpService;
