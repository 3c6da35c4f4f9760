// @ts-check
// The base permission list a group is made from: `types` is the role letter (P, B, TO, C, SM);
// an empty `types` lists every role's rows.
import { BASE_ROWS } from '../seed/organisation.mjs'

export default {
  name: 'jurisdictionbase',
  id: 'jurisdictionbaseid',
  seed: () => BASE_ROWS,
  user: true,
  generic: ['getlist'],
  filters: { types: 'types' },
  search: ['name', 'code'],
}
