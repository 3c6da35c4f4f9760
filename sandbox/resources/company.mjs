// @ts-check
// Companies: the platform, its agents and the companies below them.
import { json } from '../kit.mjs'

export default {
  name: 'company',
  id: 'companyid',
  seed: () => json('company'),
  search: ['company_name', 'contacts', 'companytel', 'address'],
}
