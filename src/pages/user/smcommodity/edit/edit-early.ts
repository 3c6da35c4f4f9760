// Sent by the page loader beside the edit page's code.
import { sendLookups } from '../product-lookups'

export const early = (): void => sendLookups(true)
