export interface HttpResponse {
  ok: boolean;
  status: number;
  statusText: string;
}

export interface HttpService {
  /**
   * One POST of `body` as JSON. Rejects when there is no answer at all, including none within `timeoutMs`;
   * an error status is an answer and resolves.
   */
  postJson(url: string, body: unknown, options: { timeoutMs: number }): Promise<HttpResponse>;
}

export const http = {
  postJson: async (url: string, body: unknown, { timeoutMs }: { timeoutMs: number }) => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: abort.signal,
      });
      return { ok: response.ok, status: response.status, statusText: response.statusText };
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies HttpService;
