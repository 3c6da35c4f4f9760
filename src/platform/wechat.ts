// WeChat SDK. A browser cannot reach WeChat, so every call reports that it is not installed;
// tests replace the implementation.
import { swapped } from './swap'

export class WechatUnavailable extends Error {
  constructor() {
    super('微信未安装')
  }
}

export interface WechatPayParams {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string | number
  sign: string
}

export interface WechatImpl {
  /** sign-in providers the platform offers ("weixin" when WeChat is there) */
  providers(): Promise<string[]>
  isInstalled(): boolean
  /** authorisation: resolves with the code only */
  login(): Promise<{ code: string }>
  registerApp(appId: string): boolean
  pay(params: WechatPayParams): Promise<void>
  openCustomerService(corpId: string, url: string): Promise<void>
  share(opts: { scene: 'WXSceneSession' | 'WXSceneTimeline'; title?: string; summary?: string; href?: string; imageUrl?: string }): Promise<void>
}

const webImpl: WechatImpl = {
  providers: async () => [],
  isInstalled: () => false,
  login: () => Promise.reject(new WechatUnavailable()),
  registerApp: () => false,
  pay: () => Promise.reject(new WechatUnavailable()),
  openCustomerService: () => Promise.reject(new WechatUnavailable()),
  share: () => Promise.reject(new WechatUnavailable()),
}

let impl: WechatImpl = webImpl

export function setWechatImpl(next: Partial<WechatImpl> | null): void {
  swapped('wechat', next ? () => setWechatImpl(null) : null)
  impl = next ? { ...webImpl, ...next } : webImpl
}

export const wechat = {
  providers: () => impl.providers(),
  isInstalled: () => impl.isInstalled(),
  login: () => impl.login(),
  registerApp: (id: string) => impl.registerApp(id),
  pay: (p: WechatPayParams) => impl.pay(p),
  openCustomerService: (corpId: string, url: string) => impl.openCustomerService(corpId, url),
  share: (o: Parameters<WechatImpl['share']>[0]) => impl.share(o),
}
