/**
 * The WeChat SDK as the app reaches it: named method calls with argument maps, and one
 * broadcast stream of the SDK's replies. On a phone the SDK lives inside WeChat; the
 * web build has none, and the simulator plays its part against the stand-in.
 */

/** A reply on the stream: its kind, and at least "errorCode" (0 is success) and "errorMsg". */
export interface WeChatResponse {
  method: string;
  errorCode: number;
  errorMsg: string;
  [field: string]: unknown;
}

export type WeChatMethod = 'registerApp' | 'auth' | 'launchMiniProgram' | 'shareMiniProgram' | 'openCustomerServiceChat';

export interface WeChatSdk {
  /** Sends one method call; resolves with the SDK's answer (true when the call was handed to WeChat). */
  invoke(method: WeChatMethod, args: Record<string, unknown>): Promise<boolean>;
  /** Listens to the replies; returns the function that stops listening. */
  listen(listener: (response: WeChatResponse) => void): () => void;
}

/** Authorisation error codes the app tells apart. */
export const AUTH_OK = 0;
export const AUTH_CANCELLED = -2;
export const AUTH_DENIED = -4;

/** The broadcast stream shared by the implementations. */
export class ResponseStream {
  private readonly listeners = new Set<(response: WeChatResponse) => void>();

  listen(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}
