// Sent by the page loader beside the add page's code.
import { sendLookups } from '../product-lookups'

export const early = (): void => sendLookups(false)
