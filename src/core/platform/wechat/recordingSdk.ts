import { ResponseStream, type WeChatMethod, type WeChatResponse, type WeChatSdk } from './WeChatSdk';

/** A WeChat SDK for tests: it records every call and replies as the test says. */
export class RecordingWeChatSdk implements WeChatSdk {
  readonly calls: { method: WeChatMethod; args: Record<string, unknown> }[] = [];
  private readonly stream = new ResponseStream();
  /** Methods whose calls fail. */
  failing = new Set<WeChatMethod>();

  async invoke(method: WeChatMethod, args: Record<string, unknown>): Promise<boolean> {
    this.calls.push({ method, args });
    if (this.failing.has(method)) throw new Error(`${method} failed`);
    return true;
  }

  listen(listener: (response: WeChatResponse) => void): () => void {
    return this.stream.listen(listener);
  }

  /** Delivers a reply on the stream, as WeChat would. */
  reply(response: WeChatResponse): void {
    this.stream.emit(response);
  }
}
