/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Only the component shape is declared, so plain TypeScript importing a .vue file gets no check
  // of its real props.
  const component: DefineComponent<object, object, unknown>
  export default component
}
/** The address of the chunk that holds the module (scripts/vite-fetch-early.ts); null outside a build. */
declare module 'chunk-url:*' {
  const url: string | null
  export default url
}
/**
 * Merges with Vite's own ImportMetaEnv, which works only while this file has no top-level import
 * or export. Every field is optional, so code reading one must handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_BASE_URL_TEMP?: string
  readonly VITE_WS_URL?: string
  readonly VITE_WS_URL_TEMP?: string
  readonly VITE_GUEST_TOKEN?: string
  readonly VITE_WX_APPID?: string
  readonly VITE_APP_ID?: string
  readonly VITE_GEO_URL?: string
  readonly VITE_GEO_KEY?: string
  readonly VITE_OCR_APPCODE?: string
  readonly VITE_OCR_URL?: string
  readonly VITE_VINMARKET_URL?: string
  readonly VITE_VINMARKET_SAMPLE?: string
  readonly VITE_IMG_URL?: string
  readonly VITE_SHARE_URL?: string
  readonly VITE_SHARE_URL_TEMP?: string
  readonly VITE_MAP_TILES?: string
  readonly VITE_MAP_LINK?: string
  readonly VITE_FONT_PACIFICO?: string
  readonly VITE_TEST_HOOK?: string
}
