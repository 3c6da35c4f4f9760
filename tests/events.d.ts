// The refresh event the kit's own tests fire; no page listens to it.
import type { RefreshPayload } from '@/platform/events'

declare module '@/platform/events' {
  interface AppEvents {
    updatetestlist: RefreshPayload
  }
}
